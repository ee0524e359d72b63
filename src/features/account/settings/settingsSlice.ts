import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import type { ISettings } from '../types';

export type SettingName = keyof ISettings;

export type SettingsState = ISettings &
  RequestFlags & {
    // The value asked for by an update still on its way, per setting; null when none is.
    pending?: Record<SettingName, boolean | null>;
  };

// null means not fetched yet, which every reader treats as off.
const initialState: SettingsState = { notification: null, music: null, pending: { notification: null, music: null }, ...initialFlags };

const client = createHttpClient();

function settingNames(changes: Partial<ISettings>): SettingName[] {
  return (['notification', 'music'] as const).filter((name) => name in changes);
}

const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    ...flagReducers,
    setSettings(state, action: PayloadAction<Partial<ISettings> | undefined>) {
      state.notification = action.payload?.notification ?? null;
      state.music = action.payload?.music ?? null;
    },
    updateStarted(state, action: PayloadAction<Partial<ISettings>>) {
      const pending = (state.pending ??= { notification: null, music: null });
      for (const name of settingNames(action.payload)) pending[name] = action.payload[name] ?? null;
    },
    updateEnded(state, action: PayloadAction<Partial<ISettings>>) {
      const pending = (state.pending ??= { notification: null, music: null });
      for (const name of settingNames(action.payload)) pending[name] = null;
    },
  },
  selectors: {
    selectSettings: (state) => state,
  },
});

export const { setSettings, setLoading, setError, setSuccess } = settingsSlice.actions;
const { updateStarted, updateEnded } = settingsSlice.actions;
export const { selectSettings } = settingsSlice.selectors;
export default settingsSlice.reducer;
export { settingsSlice };

function settingsFrom(reply: unknown): Partial<ISettings> {
  if (typeof reply !== 'object' || reply === null) throw new TypeError('Empty settings reply');
  return reply as Partial<ISettings>;
}

export const get = (): AsyncAction => (dispatch) =>
  request(dispatch, settingsSlice.actions, client.get('/settings'), { onReply: (reply) => dispatch(setSettings(settingsFrom(reply))) });

// While its update is on its way a setting is marked pending, so its switch can wait for the reply.
export const update =
  (changes: Partial<ISettings>): AsyncAction =>
  (dispatch) => {
    dispatch(updateStarted(changes));
    request(dispatch, settingsSlice.actions, client.patch('/settings', changes), {
      onReply: (reply) => {
        dispatch(setSettings(settingsFrom(reply)));
        dispatch(updateEnded(changes));
      },
      onFailure: () => dispatch(updateEnded(changes)),
    });
  };
