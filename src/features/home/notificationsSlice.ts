import { createSlice } from '@reduxjs/toolkit';

import { createHttpClient, startRequest } from '../../app/http';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';

export type NotificationsState = RequestFlags;

// The one-time notices the back end keeps for the player.
export type NotifyKey = 'free10keys' | 'showAnswers';

const initialState: NotificationsState = { ...initialFlags };

const client = createHttpClient();

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: { ...flagReducers },
});

export const { setLoading, setError, setSuccess } = notificationsSlice.actions;
const { requestSucceeded, requestFailed } = notificationsSlice.actions;
export default notificationsSlice.reducer;
export { notificationsSlice };

// Tells the back end that a notice was seen; the reply is not read.
export const notificationClose =
  (body: { notifyKey: NotifyKey }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/notifications', body),
      () => dispatch(requestSucceeded()),
      () => dispatch(requestFailed()),
    );
  };
