import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type MarketState = RequestFlags;

const initialState: MarketState = { ...initialFlags };

const marketSlice = createSlice({
  name: 'market',
  initialState,
  reducers: { ...flagReducers },
});

export default marketSlice.reducer;
export { marketSlice };
