import { stopSound, CURRENT_SOUND_KEY } from '../../../app/sounds';
import type { AsyncAction } from '../../../app/thunk';
import { storage } from '../../../platform/storage';
import { clearAuth, logout, setLoading as setAuthLoading } from '../sign-in/authSlice';
import { deleteUser, setLoading as setUserLoading } from '../userSlice';
import { _removeUser } from '../userStorage';

// What the device keeps of the player who leaves, for the next one to see afresh: the theme
// last started and the markers of popups already shown. The device's own records (the SMS
// count, the analytics id, the partner tournament's unlock, a pending order...) stay.
export const SIGN_OUT_REMOVED_KEYS = [CURRENT_SOUND_KEY, 'TournamentResultModal', 'EventHourGlassModal', 'isAudioQuestion', 'registrationPopupTime'];

// Started one after the other, not awaited; "auth" goes with clearAuth.
export function cleanUpDevice(): void {
  stopSound('mainTheme');
  for (const key of SIGN_OUT_REMOVED_KEYS) {
    storage.removeItem(key).catch((error) => console.warn(`Error removing ${key}`, error));
  }
  // Whatever the logout's reply, nothing of the player's record stays on the device.
  void _removeUser();
}

// The reply of the logout signs the player out, success or not.
export const signOut = (): AsyncAction<void> => (dispatch) => {
  dispatch(setAuthLoading(true));
  void dispatch(logout());
  cleanUpDevice();
};

// Waits for the back end: only a deleted account signs the player out; a refusal keeps them
// signed in and calls `onFailed`.
export const deleteAccount =
  ({ onFailed }: { onFailed: () => void }): AsyncAction<void> =>
  (dispatch, getState) => {
    const { id } = getState().user;
    if (id === null) return;
    dispatch(setUserLoading(true));
    void dispatch(
      deleteUser(id, {
        onDeleted: () => {
          dispatch(clearAuth());
          cleanUpDevice();
        },
        onFailed,
      }),
    );
  };
