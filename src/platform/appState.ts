import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

// The app's foreground state: "active", "inactive" (phones, briefly) or "background".
export const appState = {
  current(): AppStateName {
    return AppState.currentState;
  },
  // Returns the unsubscribe.
  subscribe(listener: (state: AppStateName) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
