import { storage } from '../../platform/storage';

export interface StoredRecord<T> {
  store(record: T): Promise<void>;
  retrieve(): Promise<T | undefined>;
  remove(): Promise<void>;
}

// One JSON record under one device key. A failure is logged with the given text and
// otherwise ignored; a value that does not parse as a record counts as absent.
export function storedRecord<T extends object>(
  key: string,
  messages: { saving: string; retrieving: string; deleting: string },
): StoredRecord<T> {
  return {
    async store(record) {
      try {
        await storage.setItem(key, JSON.stringify(record));
      } catch (error) {
        console.warn(messages.saving, error instanceof Error ? error.name : error);
      }
    },
    async retrieve() {
      try {
        const text = await storage.getItem(key);
        if (text === null) return undefined;
        const value: unknown = JSON.parse(text);
        if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('Not a record');
        return value as T;
      } catch (error) {
        console.warn(messages.retrieving, error instanceof Error ? error.name : error);
        return undefined;
      }
    },
    async remove() {
      try {
        await storage.removeItem(key);
      } catch (error) {
        console.warn(messages.deleting, error instanceof Error ? error.name : error);
      }
    },
  };
}
