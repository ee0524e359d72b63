import { storage } from '../../../platform/storage';
import { ANTICORRUPTION_KEY } from '../../events/activation';

// Whether the partner tournament is unlocked on this device: any stored value counts, a failed
// read counts as none. Only the tournament's screens read it, so it stays out of the first download.
export async function hasActivation(): Promise<boolean> {
  try {
    return (await storage.getItem(ANTICORRUPTION_KEY)) !== null;
  } catch (error) {
    console.warn('Error reading anticorruption', error);
    return false;
  }
}
