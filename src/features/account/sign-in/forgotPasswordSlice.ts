import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient, startRequest } from '../../../app/http';
import type { LoginType } from '../../../app/navigation/types';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { failureReducers, failureStatusOf, type FailureStatus } from '../requestFailure';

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
const { requestSucceeded, failedWithStatus, resetDone } = forgotPasswordSlice.actions;
export const { selectForgotPassword } = forgotPasswordSlice.selectors;
export default forgotPasswordSlice.reducer;
export { forgotPasswordSlice };

const failed = (error: unknown) => failedWithStatus(failureStatusOf(error));

export const forgot =
  ({ email }: { email: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/email/new/password', { email }, signedOut),
      () => {
        dispatch(setEmail(email));
        dispatch(requestSucceeded());
      },
      (error) => dispatch(failed(error)),
    );
  };

export const forgotSms =
  ({ phone }: { phone: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/sms/new/password', { phone }, signedOut),
      () => {
        dispatch(setPhone(phone));
        dispatch(requestSucceeded());
      },
      (error) => dispatch(failed(error)),
    );
  };

// The code goes with the address or number it was sent to, so that a code alone never
// chooses the account.
export const reset =
  ({ password, code, type }: { password: string; code: string | null; type: LoginType }): AsyncAction =>
  async (dispatch, getState) => {
    const { email, phone } = getState().forgotPassword;
    const body = type === 'email' ? { email, password, code } : { phone, password, code };
    startRequest(
      client.post('/auth/password/reset', body, signedOut),
      () => {
        dispatch(resetDone());
        dispatch(requestSucceeded());
      },
      (error) => dispatch(failed(error)),
    );
  };
