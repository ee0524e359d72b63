import { storage } from '../../platform/storage';

// The partner tournament's activation mark: "true" once its link was used on this device.
// It belongs to the device, not to a player, and is never removed.
export const ANTICORRUPTION_KEY = 'anticorruption';

export function storeActivation(): Promise<void> {
  return storage.setItem(ANTICORRUPTION_KEY, 'true');
}
