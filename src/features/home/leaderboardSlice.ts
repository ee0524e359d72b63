import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type LeaderboardState = RequestFlags;

const initialState: LeaderboardState = { ...initialFlags };

const leaderboardSlice = createSlice({
  name: 'leaderboard',
  initialState,
  reducers: { ...flagReducers },
});

export default leaderboardSlice.reducer;
export { leaderboardSlice };
