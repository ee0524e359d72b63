import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient, startRequest } from '../../app/http';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';
import type { ISettings } from './types';

export type SettingsState = ISettings & RequestFlags;

// null means not fetched yet, which every reader treats as off.
const initialState: SettingsState = { notification: null, music: null, ...initialFlags };

const client = createHttpClient();

const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    ...flagReducers,
    setSettings(state, action: PayloadAction<Partial<ISettings> | undefined>) {
      state.notification = action.payload?.notification ?? null;
      state.music = action.payload?.music ?? null;
    },
  },
  selectors: {
    selectSettings: (state) => state,
  },
});

export const { setSettings, setLoading, setError, setSuccess } = settingsSlice.actions;
const { requestSucceeded, requestFailed } = settingsSlice.actions;
export const { selectSettings } = settingsSlice.selectors;
export default settingsSlice.reducer;
export { settingsSlice };

function settingsFrom(reply: unknown): Partial<ISettings> {
  if (typeof reply !== 'object' || reply === null) throw new TypeError('Empty settings reply');
  return reply as Partial<ISettings>;
}

export const get = (): AsyncAction => async (dispatch) => {
  startRequest(
    client.get('/settings'),
    (reply) => {
      const settings = settingsFrom(reply);
      dispatch(requestSucceeded());
      dispatch(setSettings(settings));
    },
    () => dispatch(requestFailed()),
  );
};

export const update =
  (changes: Partial<ISettings>): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.patch('/settings', changes),
      (reply) => {
        const settings = settingsFrom(reply);
        dispatch(requestSucceeded());
        dispatch(setSettings(settings));
      },
      () => dispatch(requestFailed()),
    );
  };
