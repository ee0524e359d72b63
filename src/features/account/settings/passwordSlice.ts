import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { createFlagsSlice } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';

const client = createHttpClient();

export const passwordSlice = createFlagsSlice('password');
export const { setLoading, setError, setSuccess } = passwordSlice.actions;
export const { selectFlags: selectPassword } = passwordSlice.selectors;
export default passwordSlice.reducer;

// The back end's names: `password` is the current password, `confirmPassword` the new one.
export const change =
  (body: { password: string; confirmPassword: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, passwordSlice.actions, client.post('/auth/password/change', body));
