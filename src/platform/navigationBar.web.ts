import type { NavigationBarControl } from './navigationBar';

export type { NavigationBarControl, NavigationButtonStyle } from './navigationBar';

// A browser has no system navigation bar.
export const navigationBar: NavigationBarControl = {
  setColor: () => {},
  setButtonStyle: () => {},
};
