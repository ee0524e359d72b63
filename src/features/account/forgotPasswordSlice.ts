import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type ForgotPasswordState = RequestFlags;

const initialState: ForgotPasswordState = { ...initialFlags };

const forgotPasswordSlice = createSlice({
  name: 'forgotPassword',
  initialState,
  reducers: { ...flagReducers },
});

export default forgotPasswordSlice.reducer;
export { forgotPasswordSlice };
