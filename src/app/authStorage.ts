import { MixpanelInstance, registerDeviceProperties } from './analytics';
import { secureStorage } from '../platform/secureStorage';

// The sign-in record kept on the device; the HTTP client reads its token before each request.
export interface IAuth {
  token: string;
  isLoggedIn: boolean;
  isNewlyRegistered?: boolean;
}

const AUTH_KEY = 'auth';

// The sign-outs of this run. A reply to a request sent before the last one belongs to the
// player who left, and the HTTP client delivers it to nobody.
let signOuts = 0;
export const signOutsSoFar = () => signOuts;
export function endSignIn(): void {
  signOuts += 1;
}

// Only the error's name is logged: its message may quote the stored token.
function logFailure(message: string, error: unknown) {
  console.warn(message, error instanceof Error ? error.name : typeof error);
}

export async function _storeAuth(auth: IAuth): Promise<void> {
  try {
    await secureStorage.setItem(AUTH_KEY, JSON.stringify(auth));
  } catch (error) {
    logFailure('Error saving auth', error);
  }
}

export function parseAuth(text: string | null): IAuth | undefined {
  if (text === null) return undefined;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new TypeError('Not a record');
  const record = value as Partial<IAuth>;
  const auth: IAuth = { token: String(record.token ?? ''), isLoggedIn: record.isLoggedIn === true };
  if (typeof record.isNewlyRegistered === 'boolean') auth.isNewlyRegistered = record.isNewlyRegistered;
  return auth;
}

export async function _retrieveAuth(): Promise<IAuth | undefined> {
  try {
    return parseAuth(await secureStorage.getItem(AUTH_KEY));
  } catch (error) {
    logFailure('Error retrieving auth', error);
    return undefined;
  }
}

// Removing the sign-in also forgets the analytics identity, keeping the two device properties.
export async function _removeAuth(): Promise<void> {
  try {
    await secureStorage.removeItem(AUTH_KEY);
    MixpanelInstance.reset();
    // Creates "distinctId" when start-up has not yet, so the property is never empty.
    await registerDeviceProperties();
  } catch (error) {
    logFailure('Error deleting auth', error);
  }
}
