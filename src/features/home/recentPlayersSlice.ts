import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type RecentPlayersState = RequestFlags;

const initialState: RecentPlayersState = { ...initialFlags };

const recentPlayersSlice = createSlice({
  name: 'recentPlayers',
  initialState,
  reducers: { ...flagReducers },
});

export default recentPlayersSlice.reducer;
export { recentPlayersSlice };
