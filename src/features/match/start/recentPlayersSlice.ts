import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';

// One row of the recent players, as the back end sends it.
export interface IRecentPlayer {
  username: string;
  avatar: string;
  points: number;
}

export interface RecentPlayersState extends RequestFlags {
  // Rows as the server sent them: avatars stay relative.
  recentPlayers: IRecentPlayer[];
}

const initialState: RecentPlayersState = { recentPlayers: [], ...initialFlags };

const client = createHttpClient();

const recentPlayersSlice = createSlice({
  name: 'recentPlayers',
  initialState,
  reducers: {
    ...flagReducers,
    setRecentPlayers(state, action: PayloadAction<IRecentPlayer[]>) {
      state.recentPlayers = action.payload;
    },
  },
  selectors: {
    selectRecentPlayers: (state) => state.recentPlayers,
  },
});

export const { setRecentPlayers, setLoading, setError, setSuccess } = recentPlayersSlice.actions;
export const { selectRecentPlayers } = recentPlayersSlice.selectors;
export default recentPlayersSlice.reducer;
export { recentPlayersSlice };

export const getRecentPlayers =
  (count: number): AsyncAction =>
  (dispatch) =>
    request(dispatch, recentPlayersSlice.actions, client.get(`/game/recent-players/${encodeURIComponent(String(count))}`), {
      onReply: (reply) => {
        if (!Array.isArray(reply)) throw new TypeError('Not a list');
        dispatch(setRecentPlayers(reply as IRecentPlayer[]));
      },
    });
