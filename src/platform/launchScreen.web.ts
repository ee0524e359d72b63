import type { LaunchScreen } from './launchScreen';

export type { LaunchScreen } from './launchScreen';

// In the browser the page draws the splash's first frame itself (public/index.html), above the
// app's root, until the app says its splash is on screen.
export const launchScreen: LaunchScreen = {
  hide: () => {
    if (typeof document !== 'undefined') document.getElementById('splash-first-frame')?.remove();
  },
};
