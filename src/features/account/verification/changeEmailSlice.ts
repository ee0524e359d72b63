/*
 * Asks for a code for a new e-mail address and then checks that code, with the request flags, the
 * failure status and the address held in one slice. `change` stores the address only from its
 * reply callback, so an attempt that gets no reply leaves the earlier address standing. `verify`
 * takes the address as an argument and does not read it from the state, so the caller must pass
 * the one the code went to.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { failureReducers, withStatus, type FailureStatus } from '../requestFailure';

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
    // Null is accepted too, which lets the address be forgotten again.
    setEmail(state, action: PayloadAction<string | null>) {
      state.email = action.payload;
    },
  },
  selectors: {
    selectChangeEmail: (state) => state,
  },
});

export const { setEmail, setLoading, setError, setSuccess } = changeEmailSlice.actions;
/**
 * Built from the slice's own action, so it must come after the slice; both requests share it.
 */
const failed = withStatus(changeEmailSlice.actions.failedWithStatus);
export const { selectChangeEmail } = changeEmailSlice.selectors;
export default changeEmailSlice.reducer;
export { changeEmailSlice };

// Asks for a code: the address travels as one path segment.
export const change =
  ({ email }: { email: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, changeEmailSlice.actions, client.get(`/email/${encodeURIComponent(email)}`), { onReply: () => dispatch(setEmail(email)), failed });

export const verify =
  ({ email, code }: { email: string | null; code: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, changeEmailSlice.actions, client.post('/email/verify', { email, code }), { failed });
