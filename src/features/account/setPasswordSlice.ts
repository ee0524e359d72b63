import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type SetPasswordState = RequestFlags;

const initialState: SetPasswordState = { ...initialFlags };

const setPasswordSlice = createSlice({
  name: 'setPassword',
  initialState,
  reducers: { ...flagReducers },
});

export default setPasswordSlice.reducer;
export { setPasswordSlice };
