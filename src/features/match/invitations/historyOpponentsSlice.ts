import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '../../../app/config';
import { createHttpClient } from '../../../app/http';
import { mediaUrl } from '../../../app/media';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';

// One past opponent as the back end sends it.
export interface IHistoryOpponent {
  user_id: number;
  username: string;
  // Made absolute on arrival.
  avatar: string;
  points: number;
  grade: number | null;
  // "bot" for a bot.
  role?: string;
}

export interface HistoryOpponentsState extends RequestFlags {
  // The last page received.
  historyOpponents: IHistoryOpponent[];
  // The page the last reply or failure answered, so that a screen takes each page once.
  page: number | null;
}

const initialState: HistoryOpponentsState = { historyOpponents: [], page: null, ...initialFlags };

const client = createHttpClient();

const historyOpponentsSlice = createSlice({
  name: 'historyOpponents',
  initialState,
  reducers: {
    ...flagReducers,
    setHistoryOpponents(state, action: PayloadAction<IHistoryOpponent[]>) {
      state.historyOpponents = action.payload.map((row) => ({
        ...row,
        avatar: mediaUrl(typeof row.avatar === 'string' && row.avatar !== '' ? row.avatar : config.DEFAULT_AVATAR),
      }));
    },
    pageAnswered(state, action: PayloadAction<{ page: number; ok: boolean }>) {
      state.page = action.payload.page;
      state.loading = false;
      state.error = !action.payload.ok;
      state.success = action.payload.ok;
    },
  },
  selectors: {
    selectHistoryOpponents: (state) => state,
  },
});

export const { setHistoryOpponents, setLoading, setError, setSuccess } = historyOpponentsSlice.actions;
const { pageAnswered } = historyOpponentsSlice.actions;
export const { selectHistoryOpponents } = historyOpponentsSlice.selectors;
export default historyOpponentsSlice.reducer;
export { historyOpponentsSlice };

// One page of the player's past opponents; a reply without the list is an empty page.
export const get =
  (page = 0): AsyncAction =>
  (dispatch) =>
    request(dispatch, null, client.get<{ opponents?: unknown }>(`/game/history/opponents?page=${encodeURIComponent(String(page))}`), {
      onReply: (reply) => {
        if (typeof reply !== 'object' || reply === null) throw new TypeError('Not a record');
        dispatch(setHistoryOpponents(Array.isArray(reply.opponents) ? (reply.opponents as IHistoryOpponent[]) : []));
        dispatch(pageAnswered({ page, ok: true }));
      },
      onFailure: () => dispatch(pageAnswered({ page, ok: false })),
    });
