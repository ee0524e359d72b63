import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import { createFlagsSlice } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';

// The one-time notices the back end keeps for the player.
export type NotifyKey = 'free10keys' | 'showAnswers';

const client = createHttpClient();

export const notificationsSlice = createFlagsSlice('notifications');
export const { setLoading, setError, setSuccess } = notificationsSlice.actions;
export default notificationsSlice.reducer;

// Tells the back end that a notice was seen; the reply is not read.
export const notificationClose =
  (body: { notifyKey: NotifyKey }): AsyncAction =>
  (dispatch) =>
    request(dispatch, notificationsSlice.actions, client.post('/notifications', body));
