import { Linking } from 'react-native';

// Hands an outside page to the system: in the browser a new tab, so the app stays open.
export const outsidePage = {
  // False when it could not be opened.
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
