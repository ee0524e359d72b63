import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type PasswordState = RequestFlags;

const initialState: PasswordState = { ...initialFlags };

const passwordSlice = createSlice({
  name: 'password',
  initialState,
  reducers: { ...flagReducers },
});

export default passwordSlice.reducer;
export { passwordSlice };
