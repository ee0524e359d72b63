import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

// The app's foreground state: "active", "inactive" (phones, briefly) or "background";
// in the browser, whether the page is shown.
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

export function isAppActive(): boolean {
  return appState.current() === 'active';
}
