import * as Application from 'expo-application';

// The version of the app installed on the phone.
export const appVersion = (): string | null => Application.nativeApplicationVersion;
