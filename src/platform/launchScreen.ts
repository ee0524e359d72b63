// The picture the platform shows before the app's code has run. On phones that is the system's
// splash screen, which Expo takes away once the root view draws: nothing is left to hide.
export interface LaunchScreen {
  // The app's own splash is drawing the same picture now (or something else has taken its place).
  hide(): void;
}

export const launchScreen: LaunchScreen = {
  hide: () => {},
};
