import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient, startRequest } from '../../../app/http';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { failureReducers, failureStatusOf, type FailureStatus } from '../requestFailure';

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
    selectPhone: (state) => state,
  },
});

export const { setPhone, setLoading, setError, setSuccess } = smsVerificationSlice.actions;
const { requestSucceeded, failedWithStatus } = smsVerificationSlice.actions;
export const { selectPhone } = smsVerificationSlice.selectors;
export default smsVerificationSlice.reducer;
export { smsVerificationSlice };

const failed = (error: unknown) => failedWithStatus(failureStatusOf(error));

export const send =
  ({ phone }: { phone: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/sms/send', { phone }),
      () => {
        dispatch(setPhone(phone));
        dispatch(requestSucceeded());
      },
      (error) => dispatch(failed(error)),
    );
  };

export const verify =
  ({ code }: { code: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/sms/verify', { code }),
      () => dispatch(requestSucceeded()),
      (error) => dispatch(failed(error)),
    );
  };
