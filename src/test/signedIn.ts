import type { RootState } from '../app/store';

// A store state signed in with `token`, or signed out with null.
export const signedIn = (token: string | null = 'tok'): Partial<RootState> => ({
  auth: { isLoggedIn: token !== null, isNewlyRegistered: false, token, isNewUser: false, loading: false, error: false, success: false },
});
