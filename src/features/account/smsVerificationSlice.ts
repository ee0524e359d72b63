import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type SmsVerificationState = RequestFlags;

const initialState: SmsVerificationState = { ...initialFlags };

const smsVerificationSlice = createSlice({
  name: 'smsVerification',
  initialState,
  reducers: { ...flagReducers },
});

export default smsVerificationSlice.reducer;
export { smsVerificationSlice };
