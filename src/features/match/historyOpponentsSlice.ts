import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type HistoryOpponentsState = RequestFlags;

const initialState: HistoryOpponentsState = { ...initialFlags };

const historyOpponentsSlice = createSlice({
  name: 'historyOpponents',
  initialState,
  reducers: { ...flagReducers },
});

export default historyOpponentsSlice.reducer;
export { historyOpponentsSlice };
