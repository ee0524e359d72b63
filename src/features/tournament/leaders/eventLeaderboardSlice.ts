import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';

// One row of the tournament leaderboard, in place order.
export interface IEventLeaderboardRow {
  user: { id: number; username: string; avatar: string };
  // Crystals.
  score: number;
  // Total play time in milliseconds.
  gameTime: number;
  // The player cleared all 50 levels.
  all_done?: boolean;
}

export interface EventLeaderboardState extends RequestFlags {
  // The rows of the last page received; each page replaces the one before.
  leaderboard: IEventLeaderboardRow[];
}

const initialState: EventLeaderboardState = { leaderboard: [], ...initialFlags };

const eventLeaderboardSlice = createSlice({
  name: 'eventLeaderboard',
  initialState,
  reducers: {
    setLeaderboard(state, action: PayloadAction<IEventLeaderboardRow[]>) {
      state.leaderboard = action.payload;
    },
    ...flagReducers,
  },
});

// Its actions and its selector (`selectLeaderboard`, the whole slice) stand with its request in
// leaderPages.ts, which the later screens bring; the store registers only the reducer at start.
export default eventLeaderboardSlice.reducer;
export { eventLeaderboardSlice };
