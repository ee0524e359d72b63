import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AnalyticsService, MixpanelInstance } from '../../../app/analytics';
import { createHttpClient, HttpError, startRequest } from '../../../app/http';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { _removeAuth, _storeAuth, endSignIn } from '../../../app/authStorage';
import type { IAuth } from '../types';
import { initialUser, setUser, userFromReply } from '../userSlice';
import { _removeUser, _storeUser } from '../userStorage';

export interface AuthState extends RequestFlags {
  isLoggedIn: boolean;
  isNewlyRegistered: boolean;
  token: string | null;
  isNewUser: boolean;
  // The reply status of the last failed request; null when no reply came.
  failureStatus?: number | null;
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
    failedWithStatus(state, action: PayloadAction<number | null>) {
      flagReducers.requestFailed(state);
      state.failureStatus = action.payload;
    },
  },
  selectors: {
    selectAuth: (state) => state,
  },
});

export const { setAuth, setIsNewUser, setLoading, setError, setSuccess, signedOut } = authSlice.actions;
const { requestSucceeded, failedWithStatus } = authSlice.actions;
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
const failed = (error: unknown) => failedWithStatus(error instanceof HttpError ? error.status : null);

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
  dispatch(requestSucceeded());
}

export const login =
  (credentials: Credentials): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/auth/login', credentials, { auth: false }),
      (reply) => signIn(dispatch, reply, { isLoggedIn: true }),
      (error) => dispatch(failed(error)),
    );
  };

export const register =
  ({ username }: { username: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/auth/register', { username }, { auth: false }),
      (reply) => {
        const user = userFromReply(reply);
        MixpanelInstance.identify(String(user.id));
        AnalyticsService.registerWithUsernameAction({ action: 'Done' });
        signIn(dispatch, reply, { isNewlyRegistered: true, isLoggedIn: true });
      },
      (error) => dispatch(failed(error)),
    );
  };

export const logout = (): AsyncAction => async (dispatch) => {
  startRequest(
    client.post('/auth/logout', {}),
    () => {
      AnalyticsService.logoutAction();
      dispatch(clearAuth());
      dispatch(setUser(initialUser));
      void _removeUser();
    },
    // A failed logout still signs out on the device.
    () => dispatch(clearAuth()),
  );
};
