import { createSlice } from '@reduxjs/toolkit';

export type ModalsState = Record<string, never>;

const initialState: ModalsState = {};

const modalsSlice = createSlice({
  name: 'modals',
  initialState,
  reducers: {},
});

export default modalsSlice.reducer;
export { modalsSlice };
