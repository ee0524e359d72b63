import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type ProfileState = RequestFlags;

const initialState: ProfileState = { ...initialFlags };

const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: { ...flagReducers },
});

export default profileSlice.reducer;
export { profileSlice };
