import { storage, type KeyValueStore } from './storage';

// The browser has no secure store; secrets fall back to the key-value store.
export const secureStorage: KeyValueStore = storage;
