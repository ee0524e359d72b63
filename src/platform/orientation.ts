import * as ScreenOrientation from 'expo-screen-orientation';

// The game is played upright.
export const orientation = {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async unlock(): Promise<void> {
    await ScreenOrientation.unlockAsync();
  },
};
