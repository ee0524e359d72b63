import * as Linking from 'expo-linking';

// Links that open the app: the one that launched it, and those received while it runs.
export interface Links {
  initialUrl(): Promise<string | null>;
  // Returns the unsubscribe.
  subscribe(listener: (event: { url: string }) => void): () => void;
}

export const links: Links = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
};
