import type { PushListener, PushMessage, PushMessaging, PushPermission } from '../platform/pushMessaging';

// A messaging service the test drives by hand: `arrive` hands a message to the listeners of
// one way, as the service would.
export function fakeMessaging(launch: PushMessage | null = null, permission: PushPermission = 'authorized') {
  const foreground: PushListener[] = [];
  const opened: PushListener[] = [];
  let background: PushListener | null = null;
  const messaging: PushMessaging = {
    requestPermission: jest.fn(async () => permission),
    getToken: async () => 'device-token',
    setBackgroundMessageHandler: (handler) => void (background = handler),
    onMessage: (listener) => {
      foreground.push(listener);
      return () => {};
    },
    onNotificationOpenedApp: (listener) => {
      opened.push(listener);
      return () => {};
    },
    getInitialNotification: jest.fn(async () => launch),
  };
  const arrive = {
    foreground: (message: PushMessage) => Promise.all(foreground.map((listener) => listener(message))),
    background: (message: PushMessage) => background?.(message),
    opened: (message: PushMessage) => Promise.all(opened.map((listener) => listener(message))),
  };
  return { messaging, arrive };
}
