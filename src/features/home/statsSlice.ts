import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type StatsState = RequestFlags;

const initialState: StatsState = { ...initialFlags };

const statsSlice = createSlice({
  name: 'stats',
  initialState,
  reducers: { ...flagReducers },
});

export default statsSlice.reducer;
export { statsSlice };
