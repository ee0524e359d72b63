import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

// Starts the app afresh: a new JavaScript run with an empty store, from the splash.
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Development builds without the updates service reload through the packager.
    if (__DEV__) DevSettings.reload();
    else console.warn('Error restarting the app', error);
  }
}
