import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The in-memory stores behind the device storage mocks.
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

export async function clearDevice() {
  secureItems.clear();
  await AsyncStorage.clear();
}

export async function readStored(key: string): Promise<string | null> {
  return secureItems.get(key) ?? (await AsyncStorage.getItem(key));
}

export async function putStored(key: string, value: string, { secure = false } = {}) {
  if (secure) secureItems.set(key, value);
  else await AsyncStorage.setItem(key, value);
}

// Storage writes are started, not awaited, by the slices; let them land.
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Polls until the check holds; replies from the in-process back end land within a few ticks.
export async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('Condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
