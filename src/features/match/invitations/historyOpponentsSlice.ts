import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '../../../app/config';
import { mediaUrl } from '../../../app/media';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';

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

// `pageAnswered` is the page request's own (pastOpponentsPage.ts).
export const { setHistoryOpponents, setLoading, setError, setSuccess, pageAnswered } = historyOpponentsSlice.actions;
export const { selectHistoryOpponents } = historyOpponentsSlice.selectors;
export default historyOpponentsSlice.reducer;
export { historyOpponentsSlice };

