import { Linking } from 'react-native';

// Hands an address to the system: a wallet app's payment link, or a store page. On phones the
// wallet app that owns the address opens; in the browser it opens in a new tab.
export interface WalletLinks {
  // False when the system could not open it (no app takes the address).
  open(url: string): Promise<boolean>;
}

export const walletLinks: WalletLinks = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
