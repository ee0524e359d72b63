import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// Links that open the app: the one that launched it, and those received while it runs.
export interface Links {
  initialUrl(): Promise<string | null>;
  // Returns the unsubscribe.
  subscribe(listener: (event: { url: string }) => void): () => void;
}

// In the browser the page's own address is the link that opened the app. It is read as this
// module loads, with the first screen's code, before the navigators write their own addresses.
const launchAddress = Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.href : null;

export const links: Links = {
  initialUrl: () => (Platform.OS === 'web' ? Promise.resolve(launchAddress) : Linking.getInitialURL()),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
};
