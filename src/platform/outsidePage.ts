import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// Hands an outside page to the system; false when it could not be opened. In the browser it
// opens beside the app instead of in its place.
export async function openOutsidePage(url: string): Promise<boolean> {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const page = window.open(url, '_blank');
    if (page) page.opener = null;
    return page !== null;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
