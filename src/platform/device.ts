import { storage } from './storage';

const DEVICE_ID_KEY = 'deviceUniqueId';

// The browser has no hardware id: one random id is made once and kept on the device. The
// browser's own crypto makes it (expo-crypto does no more on the web), which keeps that
// library out of the first download.
export async function getUniqueId(): Promise<string> {
  const stored = await storage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUUID();
  await storage.setItem(DEVICE_ID_KEY, id);
  return id;
}

export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
