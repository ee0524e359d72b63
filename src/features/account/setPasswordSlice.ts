import { createSlice } from '@reduxjs/toolkit';

import { createHttpClient, startRequest } from '../../app/http';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';

export type SetPasswordState = RequestFlags;

const initialState: SetPasswordState = { ...initialFlags };

const client = createHttpClient();

const setPasswordSlice = createSlice({
  name: 'setPassword',
  initialState,
  reducers: { ...flagReducers },
  selectors: {
    selectSetPassword: (state) => state,
  },
});

export const { setLoading, setError, setSuccess } = setPasswordSlice.actions;
const { requestSucceeded, requestFailed } = setPasswordSlice.actions;
export const { selectSetPassword } = setPasswordSlice.selectors;
export default setPasswordSlice.reducer;
export { setPasswordSlice };

// The first password, once a contact has been verified.
export const set =
  ({ password }: { password: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/auth/password/set', { password }),
      () => dispatch(requestSucceeded()),
      () => dispatch(requestFailed()),
    );
  };
