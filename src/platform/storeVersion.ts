import { config } from '../app/config';
import { appVersion } from './appVersion';

// Whether the app's store holds a newer version than the one running.
export interface StoreVersionAnswer {
  isNeeded: boolean;
}

export interface StoreVersionCheck {
  // Never fails: no answer, a failed look-up or an answer without the flag count as no update.
  check(): Promise<StoreVersionAnswer>;
}

// A slow store must not hold the popups back for long.
const TIMEOUT_MS = 5000;

const NO_UPDATE: StoreVersionAnswer = { isNeeded: false };

// Here the look-up asks the back end's stand-in for the stores; on phones the store's own
// look-up plugs in behind the same interface.
export function backendStoreVersionCheck(version: () => string | null = appVersion, baseUrl = config.API_URL): StoreVersionCheck {
  return {
    async check() {
      const current = version();
      if (!current) return NO_UPDATE;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
      try {
        const response = await fetch(`${baseUrl}/store/version?version=${encodeURIComponent(current)}`, {
          headers: { Accept: 'application/json' },
          credentials: 'omit',
          signal: controller.signal,
        });
        if (!response.ok) return NO_UPDATE;
        const reply = (await response.json()) as { isNeeded?: unknown } | null;
        return { isNeeded: reply?.isNeeded === true };
      } catch {
        return NO_UPDATE;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const storeVersion: StoreVersionCheck = backendStoreVersionCheck();
