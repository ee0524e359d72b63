import { clearAuth } from '../features/account/sign-in/authSlice';
import type { AppStore, RootState } from '../app/store';

// A store state signed in with `token`, or signed out with null.
export const signedIn = (token: string | null = 'tok'): Partial<RootState> => ({
  auth: { isLoggedIn: token !== null, isNewlyRegistered: false, token, isNewUser: false, loading: false, error: false, success: false },
});

// Signs the store's player out, as the account does, for tests of the rooms below it.
export const signOutOf = (store: AppStore) => void store.dispatch(clearAuth());
