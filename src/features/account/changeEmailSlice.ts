import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type ChangeEmailState = RequestFlags;

const initialState: ChangeEmailState = { ...initialFlags };

const changeEmailSlice = createSlice({
  name: 'changeEmail',
  initialState,
  reducers: { ...flagReducers },
});

export default changeEmailSlice.reducer;
export { changeEmailSlice };
