import { useAppSelector } from './hooks';

// What the shell and the kits need of the signed-in player. They read the store by its shape
// (a type, not an import of the account's slices), so that neither depends on a feature.

// The sign-in token that back-end pictures are asked for with; null when signed out.
export const useSignInToken = () => useAppSelector((state) => state.auth.token);

export const useIsLoggedIn = () => useAppSelector((state) => state.auth.isLoggedIn);

// The player's music setting: null until the settings are fetched, which counts as off.
export const useMusic = () => useAppSelector((state) => state.settings.music);
