import { randomUUID } from './device';
import { storage } from './storage';

const pending = new Map<string, Promise<string>>();

// A random id made once and kept on the device under `key`. Callers that overlap share one
// read, so two of them never make two ids.
export function storedId(key: string): Promise<string> {
  let id = pending.get(key);
  if (!id) {
    id = (async () => {
      const stored = await storage.getItem(key);
      if (stored) return stored;
      const made = randomUUID();
      await storage.setItem(key, made);
      return made;
    })().finally(() => pending.delete(key));
    pending.set(key, id);
  }
  return id;
}
