/*
 * Has a code sent to a phone number and checks the code that is entered, tracking both requests
 * through one set of flags and one failure status. `send` stores the number from its reply
 * callback, so `phone` changes only once a reply is in.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { failureReducers, withStatus, type FailureStatus } from '../requestFailure';

export interface SmsVerificationState extends RequestFlags, FailureStatus {
  // Digits, calling code first: the number the last code was sent to.
  phone: string | null;
}

const initialState: SmsVerificationState = { phone: null, failureStatus: null, ...initialFlags };

const client = createHttpClient();

const smsVerificationSlice = createSlice({
  name: 'smsVerification',
  initialState,
  reducers: {
    ...flagReducers,
    ...failureReducers,
    setPhone(state, action: PayloadAction<string | null>) {
      state.phone = action.payload;
    },
  },
  selectors: {
    // Gives the slice's whole state, flags and failure status included; the number itself is its
    // `phone` field.
    selectPhone: (state) => state,
  },
});

export const { setPhone, setLoading, setError, setSuccess } = smsVerificationSlice.actions;
const failed = withStatus(smsVerificationSlice.actions.failedWithStatus);
export const { selectPhone } = smsVerificationSlice.selectors;
export default smsVerificationSlice.reducer;
export { smsVerificationSlice };

export const send =
  ({ phone }: { phone: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, smsVerificationSlice.actions, client.post('/sms/send', { phone }), { onReply: () => dispatch(setPhone(phone)), failed });

/**
 * Only the code is sent: the stored number plays no part in the request, unlike the e-mail check,
 * which sends its address along.
 */
export const verify =
  ({ code }: { code: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, smsVerificationSlice.actions, client.post('/sms/verify', { code }), { failed });
