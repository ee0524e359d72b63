/*
 * Sends a password to the server and adds no state of its own to the flags slice that tracks the
 * request. The password travels in the request body only and is never dispatched to the store by
 * this code.
 */
import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { createFlagsSlice } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';

const client = createHttpClient();

export const setPasswordSlice = createFlagsSlice('setPassword');
export const { setLoading, setError, setSuccess } = setPasswordSlice.actions;
export const { selectFlags: selectSetPassword } = setPasswordSlice.selectors;
export default setPasswordSlice.reducer;

// The first password, once a contact has been verified.
export const set =
  ({ password }: { password: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, setPasswordSlice.actions, client.post('/auth/password/set', { password }));
