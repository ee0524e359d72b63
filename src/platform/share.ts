import { Platform, Share } from 'react-native';

// The system share sheet, given a text. 'shared' only when the sheet reports the text was sent;
// cancelling it, or a browser without a share sheet, is 'dismissed' and no failure.
export type ShareOutcome = 'shared' | 'dismissed';

export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    // The browser's share resolves with nothing once the text has gone.
    if (Platform.OS === 'web') return 'shared';
    return result?.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'dismissed';
  }
}
