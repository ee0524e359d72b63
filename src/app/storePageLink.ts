import { storePage } from '../platform/storePage';
import { translate } from './i18n';
import { showToast } from './toast';

const TOAST_MS = 2000;

// Opens the app's page in its store (the App Store on iOS, Google Play elsewhere); a page that
// cannot be opened is told in a toast.
export async function openStorePage(): Promise<void> {
  if (await storePage.open()) return;
  const text = storePage.store === 'appStore' ? translate('error:profile:appStore') : translate('error:profile:playStore');
  showToast({ type: 'error', text2: text, visibilityTime: TOAST_MS });
}
