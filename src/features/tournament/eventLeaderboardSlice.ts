import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type EventLeaderboardState = RequestFlags;

const initialState: EventLeaderboardState = { ...initialFlags };

const eventLeaderboardSlice = createSlice({
  name: 'eventLeaderboard',
  initialState,
  reducers: { ...flagReducers },
});

export default eventLeaderboardSlice.reducer;
export { eventLeaderboardSlice };
