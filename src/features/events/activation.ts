import { storage } from '../../platform/storage';

// The partner tournament's activation mark: "true" once its link was used on this device.
// It belongs to the device, not to a player, and is never removed.
export const ANTICORRUPTION_KEY = 'anticorruption';

// Any stored value counts; a failed read counts as none.
export async function hasActivation(): Promise<boolean> {
  try {
    return (await storage.getItem(ANTICORRUPTION_KEY)) !== null;
  } catch (error) {
    console.warn('Error reading anticorruption', error);
    return false;
  }
}

export function storeActivation(): Promise<void> {
  return storage.setItem(ANTICORRUPTION_KEY, 'true');
}
