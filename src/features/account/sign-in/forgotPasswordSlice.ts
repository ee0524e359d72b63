import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../../app/http';
import type { LoginType } from '../../../app/navigation/types';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { failureReducers, withStatus, type FailureStatus } from '../requestFailure';

export interface ForgotPasswordState extends RequestFlags, FailureStatus {
  // Where the last code went; the reset names the same account.
  email: string | null;
  phone: string | null;
  // Typed on a confirm screen; the back end sees it only with the new password.
  code: string | null;
}

const initialState: ForgotPasswordState = { email: null, phone: null, code: null, failureStatus: null, ...initialFlags };

// The reset requests are made signed out: none carries a token.
const client = createHttpClient();
const signedOut = { auth: false };

const forgotPasswordSlice = createSlice({
  name: 'forgotPassword',
  initialState,
  reducers: {
    ...flagReducers,
    ...failureReducers,
    setEmail(state, action: PayloadAction<string | null>) {
      state.email = action.payload;
    },
    setPhone(state, action: PayloadAction<string | null>) {
      state.phone = action.payload;
    },
    setCode(state, action: PayloadAction<string | null>) {
      state.code = action.payload;
    },
    resetDone(state) {
      state.email = null;
      state.phone = null;
      state.code = null;
    },
  },
  selectors: {
    selectForgotPassword: (state) => state,
  },
});

export const { setEmail, setPhone, setCode, setLoading, setError, setSuccess } = forgotPasswordSlice.actions;
const { resetDone } = forgotPasswordSlice.actions;
export const { selectForgotPassword } = forgotPasswordSlice.selectors;
export default forgotPasswordSlice.reducer;
export { forgotPasswordSlice };

const failed = withStatus(forgotPasswordSlice.actions.failedWithStatus);

export const forgot =
  ({ email }: { email: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, forgotPasswordSlice.actions, client.post('/email/new/password', { email }, signedOut), { onReply: () => dispatch(setEmail(email)), failed });

export const forgotSms =
  ({ phone }: { phone: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, forgotPasswordSlice.actions, client.post('/sms/new/password', { phone }, signedOut), { onReply: () => dispatch(setPhone(phone)), failed });

// The code goes with the address or number it was sent to, so that a code alone never
// chooses the account.
export const reset =
  ({ password, code, type }: { password: string; code: string | null; type: LoginType }): AsyncAction =>
  (dispatch, getState) => {
    const { email, phone } = getState().forgotPassword;
    const body = type === 'email' ? { email, password, code } : { phone, password, code };
    request(dispatch, forgotPasswordSlice.actions, client.post('/auth/password/reset', body, signedOut), { onReply: () => dispatch(resetDone()), failed });
  };
