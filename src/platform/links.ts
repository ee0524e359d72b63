import * as Linking from 'expo-linking';
import { Linking as SystemLinking } from 'react-native';

// Links that open the app: the one that launched it, and those received while it runs.
export interface Links {
  initialUrl(): Promise<string | null>;
  // Returns the unsubscribe.
  subscribe(listener: (event: { url: string }) => void): () => void;
  // Hands an outside page to the system (in the browser a new tab, so the app stays open);
  // false when it could not be opened.
  open(url: string): Promise<boolean>;
}

export const links: Links = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
  async open(url) {
    try {
      await SystemLinking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
