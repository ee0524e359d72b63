import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type GameState = RequestFlags;

const initialState: GameState = { ...initialFlags };

const gameSlice = createSlice({
  name: 'game',
  initialState,
  reducers: { ...flagReducers },
});

export default gameSlice.reducer;
export { gameSlice };
