import { createSlice } from '@reduxjs/toolkit';

import { createHttpClient, startRequest } from '../../app/http';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';

export type PasswordState = RequestFlags;

const initialState: PasswordState = { ...initialFlags };

const client = createHttpClient();

const passwordSlice = createSlice({
  name: 'password',
  initialState,
  reducers: { ...flagReducers },
  selectors: {
    selectPassword: (state) => state,
  },
});

export const { setLoading, setError, setSuccess } = passwordSlice.actions;
const { requestSucceeded, requestFailed } = passwordSlice.actions;
export const { selectPassword } = passwordSlice.selectors;
export default passwordSlice.reducer;
export { passwordSlice };

// The back end's names: `password` is the current password, `confirmPassword` the new one.
export const change =
  (body: { password: string; confirmPassword: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/auth/password/change', body),
      () => dispatch(requestSucceeded()),
      () => dispatch(requestFailed()),
    );
  };
