import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type HintsState = RequestFlags;

const initialState: HintsState = { ...initialFlags };

const hintsSlice = createSlice({
  name: 'hints',
  initialState,
  reducers: { ...flagReducers },
});

export default hintsSlice.reducer;
export { hintsSlice };
