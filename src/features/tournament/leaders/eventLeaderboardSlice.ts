import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '../../../app/config';
import { createHttpClient } from '../../../app/http';
import { mediaUrl } from '../../../app/media';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';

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

// Avatars made absolute; a row without one shows the default avatar.
function withAvatars(rows: IEventLeaderboardRow[]): IEventLeaderboardRow[] {
  return rows.map((row) => ({ ...row, user: { ...row.user, avatar: mediaUrl(row.user?.avatar ? row.user.avatar : config.DEFAULT_AVATAR) } }));
}

const eventLeaderboardSlice = createSlice({
  name: 'eventLeaderboard',
  initialState,
  reducers: {
    setLeaderboard(state, action: PayloadAction<IEventLeaderboardRow[]>) {
      state.leaderboard = withAvatars(action.payload);
    },
    ...flagReducers,
  },
  selectors: {
    selectLeaderboard: (state) => state,
  },
});

export const { setLeaderboard, setLoading, setError, setSuccess } = eventLeaderboardSlice.actions;
export const { selectLeaderboard } = eventLeaderboardSlice.selectors;
export default eventLeaderboardSlice.reducer;
export { eventLeaderboardSlice };

const client = createHttpClient();

// What the screen does with a page once it is in; the slice itself reports through its flags.
export interface PageHandlers {
  onReply?: (rows: IEventLeaderboardRow[]) => void;
  onFailure?: () => void;
}

// One page of the tournament's leaderboard, pages counted from 0.
export const get =
  (eventId: number, page = 0, after: PageHandlers = {}): AsyncAction =>
  (dispatch, getState) =>
    request(dispatch, eventLeaderboardSlice.actions, client.get(`/events/leaderboard/${encodeURIComponent(String(eventId))}?page=${page}`), {
      onReply: (reply) => {
        if (!Array.isArray(reply)) throw new TypeError('Not a leaderboard page');
        dispatch(setLeaderboard(reply as IEventLeaderboardRow[]));
        after.onReply?.(getState().eventLeaderboard.leaderboard);
      },
      onFailure: after.onFailure,
    });
