import { AppState } from 'react-native';

// Whether the app is in the foreground; in the browser, whether the page is shown.
export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}
