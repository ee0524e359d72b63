/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});
// The analytics library would start its own timers and send batches; tests read what it was given.
jest.mock('mixpanel-react-native', () => require('./src/test/mixpanel'));
// jest-expo has no expo-audio mock; this one lets tests drive playback.
jest.mock('expo-audio', () => require('./src/test/expoAudio'));
// react-native-webview needs its native module; tests read the props it was given.
jest.mock('react-native-webview', () => require('./src/test/webView'));
