import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AnalyticsService, MixpanelInstance } from '../../../app/analytics';
import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { _removeAuth, _storeAuth, endSignIn } from '../../../app/authStorage';
import type { IAuth } from '../types';
import { failureReducers, withStatus, type FailureStatus } from '../requestFailure';
import { initialUser, setUser, userFromReply } from '../userSlice';
import { _removeUser, _storeUser } from '../userStorage';

// `failureStatus`: the reply status of the last failed sign-in; null when no reply came.
export interface AuthState extends RequestFlags, Partial<FailureStatus> {
  isLoggedIn: boolean;
  isNewlyRegistered: boolean;
  token: string | null;
  isNewUser: boolean;
}

const initialState: AuthState = {
  isLoggedIn: false,
  isNewlyRegistered: false,
  token: null,
  isNewUser: false,
  failureStatus: null,
  ...initialFlags,
};

export type Credentials = { email: string; password: string } | { phone: string; password: string };

const client = createHttpClient();

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    ...flagReducers,
    ...failureReducers,
    setAuth(state, action: PayloadAction<IAuth>) {
      state.token = action.payload.token;
      state.isLoggedIn = action.payload.isLoggedIn;
      state.isNewlyRegistered = action.payload.isNewlyRegistered ?? false;
    },
    // The one sign-out action, at logout and at account deletion alike: every room that keeps
    // something of the player answers it by starting afresh, so the next player on the device
    // inherits nothing.
    signedOut() {
      return initialState;
    },
    setIsNewUser(state, action: PayloadAction<boolean>) {
      state.isNewUser = action.payload;
    },
  },
  selectors: {
    selectAuth: (state) => state,
  },
});

export const { setAuth, setIsNewUser, setLoading, setError, setSuccess, signedOut } = authSlice.actions;
export const { selectAuth } = authSlice.selectors;
export default authSlice.reducer;
export { authSlice };

// Signs out on the device; the stored record goes without waiting, and the replies still to
// come of the player's requests go nowhere.
export const clearAuth = (): AsyncAction<void> => (dispatch) => {
  endSignIn();
  dispatch(signedOut());
  void _removeAuth();
};

// Only the status is read, never the body; a reply that is not JSON has none.
const failed = withStatus(authSlice.actions.failedWithStatus);

function signIn(dispatch: Parameters<AsyncAction>[0], reply: unknown, auth: Omit<IAuth, 'token'>) {
  const token = (reply as { accessToken?: unknown } | undefined)?.accessToken;
  const user = userFromReply(reply);
  if (typeof token !== 'string' || token === '') throw new TypeError('No token in reply');
  // The user record goes in first, so the player's id is known once isLoggedIn turns true.
  dispatch(setUser(user));
  void _storeUser(user);
  const record: IAuth = { token, ...auth };
  dispatch(setAuth(record));
  void _storeAuth(record);
}

export const login =
  (credentials: Credentials): AsyncAction =>
  (dispatch) =>
    request(dispatch, authSlice.actions, client.post('/auth/login', credentials, { auth: false }), {
      onReply: (reply) => signIn(dispatch, reply, { isLoggedIn: true }),
      failed,
    });

export const register =
  ({ username }: { username: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, authSlice.actions, client.post('/auth/register', { username }, { auth: false }), {
      onReply: (reply) => {
        const user = userFromReply(reply);
        MixpanelInstance.identify(String(user.id));
        AnalyticsService.registerWithUsernameAction({ action: 'Done' });
        signIn(dispatch, reply, { isNewlyRegistered: true, isLoggedIn: true });
      },
      failed,
    });

// A failed logout still signs out on the device.
export const logout = (): AsyncAction => (dispatch) =>
  request(dispatch, null, client.post('/auth/logout', {}), {
    onReply: () => {
      AnalyticsService.logoutAction();
      dispatch(clearAuth());
      dispatch(setUser(initialUser));
      void _removeUser();
    },
    onFailure: () => dispatch(clearAuth()),
  });
