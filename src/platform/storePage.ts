import { Linking, Platform } from 'react-native';

import { config } from '../app/config';

export type Store = 'appStore' | 'playStore';

// The app's page in the App Store on iOS, in Google Play anywhere else.
export const storeOf = (os: string): Store => (os === 'ios' ? 'appStore' : 'playStore');

export function storePageUrl(store: Store): string {
  if (store === 'appStore') return `itms-apps://apps.apple.com/app/${config.APPLE_STORE_ID}`;
  // A browser has no store app: the web page.
  if (Platform.OS === 'web') return `https://play.google.com/store/apps/details?id=${config.GOOGLE_PACKAGE_NAME}`;
  return `market://details?id=${config.GOOGLE_PACKAGE_NAME}`;
}

export const storePage = {
  store: storeOf(Platform.OS),
  // False when the page could not be opened.
  async open(): Promise<boolean> {
    try {
      await Linking.openURL(storePageUrl(storePage.store));
      return true;
    } catch {
      return false;
    }
  },
};
