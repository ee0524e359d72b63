import { storage } from '../../platform/storage';

const USER_KEY = 'user';

export async function _storeUser(user: object): Promise<void> {
  try {
    await storage.setItem(USER_KEY, JSON.stringify(user));
  } catch (error) {
    console.warn('Error saving user', error);
  }
}

export async function _retrieveUser<T = Record<string, unknown>>(): Promise<T | undefined> {
  try {
    const text = await storage.getItem(USER_KEY);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('Not a record');
    return value as T;
  } catch (error) {
    console.warn('Error retrieving user', error instanceof Error ? error.name : error);
    return undefined;
  }
}

export async function _removeUser(): Promise<void> {
  try {
    await storage.removeItem(USER_KEY);
  } catch (error) {
    console.warn('Error deleting user', error);
  }
}
