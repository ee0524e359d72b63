// The one function taken by name, so the rest of the module stays out of the first download.
import { randomUUID as newUUID } from 'expo-crypto';

import { storage } from './storage';

const DEVICE_ID_KEY = 'deviceUniqueId';

// The browser has no hardware id: one random id is made once and kept on the device.
export async function getUniqueId(): Promise<string> {
  const stored = await storage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = newUUID();
  await storage.setItem(DEVICE_ID_KEY, id);
  return id;
}

export function randomUUID(): string {
  return newUUID();
}
