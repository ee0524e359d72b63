import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient, startRequest } from '../../../app/http';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { failureReducers, failureStatusOf, type FailureStatus } from '../requestFailure';

export interface ChangeEmailState extends RequestFlags, FailureStatus {
  // The address the last code was sent to.
  email: string | null;
}

const initialState: ChangeEmailState = { email: null, failureStatus: null, ...initialFlags };

const client = createHttpClient();

const changeEmailSlice = createSlice({
  name: 'changeEmail',
  initialState,
  reducers: {
    ...flagReducers,
    ...failureReducers,
    setEmail(state, action: PayloadAction<string | null>) {
      state.email = action.payload;
    },
  },
  selectors: {
    selectChangeEmail: (state) => state,
  },
});

export const { setEmail, setLoading, setError, setSuccess } = changeEmailSlice.actions;
const { requestSucceeded, failedWithStatus } = changeEmailSlice.actions;
export const { selectChangeEmail } = changeEmailSlice.selectors;
export default changeEmailSlice.reducer;
export { changeEmailSlice };

const failed = (error: unknown) => failedWithStatus(failureStatusOf(error));

// Asks for a code: the address travels as one path segment.
export const change =
  ({ email }: { email: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.get(`/email/${encodeURIComponent(email)}`),
      () => {
        dispatch(setEmail(email));
        dispatch(requestSucceeded());
      },
      (error) => dispatch(failed(error)),
    );
  };

export const verify =
  ({ email, code }: { email: string | null; code: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/email/verify', { email, code }),
      () => dispatch(requestSucceeded()),
      (error) => dispatch(failed(error)),
    );
  };
