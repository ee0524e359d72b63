import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type HistoryState = RequestFlags;

const initialState: HistoryState = { ...initialFlags };

const historySlice = createSlice({
  name: 'history',
  initialState,
  reducers: { ...flagReducers },
});

export default historySlice.reducer;
export { historySlice };
