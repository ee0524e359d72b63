import { PermissionsAndroid, Platform } from 'react-native';

import { config } from '../app/config';
import { isAppActive } from './appState';
import { storedId } from './storedId';

// Push messages. On phones the messaging SDK plugs in behind this interface; here the
// messages come from dev-backend, which delivers the data messages sent to the player who
// registered this device's token.

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => unknown;

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  // One handler for messages that arrive while the app is hidden; registering again replaces it.
  setBackgroundMessageHandler(handler: PushListener): void;
  // Messages that arrive while the app is shown, to every listener.
  onMessage(listener: PushListener): () => void;
  // The tap on a message's notification while the app was in the background.
  onNotificationOpenedApp(listener: PushListener): () => void;
  // The message whose notification launched the app, if any.
  getInitialNotification(): Promise<PushMessage | null>;
}

type Way = 'foreground' | 'background' | 'opened';

interface DeliveredFrame extends PushMessage {
  mode?: Way;
}

export interface DevMessaging extends PushMessaging {
  // Closes the delivery connection for good (tests only; the app keeps it for its run).
  stop(): void;
}

const TOKEN_KEY = 'pushDeviceToken';
const RETRY_MS = [1000, 2000, 5000, 10000, 30000];

function isFrame(value: unknown): value is DeliveredFrame {
  const frame = value as DeliveredFrame | null;
  return (
    typeof frame?.messageId === 'string' &&
    typeof frame.data === 'object' &&
    frame.data !== null &&
    Object.values(frame.data).every((item) => typeof item === 'string') &&
    (frame.mode === undefined || ['foreground', 'background', 'opened'].includes(frame.mode))
  );
}

export function createDevMessaging(baseUrl = config.API_URL): DevMessaging {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let background: PushListener | null = null;
  let socket: WebSocket | null = null;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const getToken = () => storedId(TOKEN_KEY);

  function hand(message: PushMessage, listener: PushListener) {
    Promise.resolve()
      .then(() => listener(message))
      .catch((error: unknown) => console.warn('Push listener failed', error));
  }

  function receive(text: unknown) {
    let frame: unknown;
    try {
      frame = JSON.parse(String(text));
    } catch {
      return;
    }
    if (!isFrame(frame)) return;
    const message: PushMessage = { messageId: frame.messageId, data: frame.data };
    // Without a mode the app's own state decides, as it does for the messaging service.
    const way = frame.mode ?? (isAppActive() ? 'foreground' : 'background');
    if (way === 'background') {
      if (background) hand(message, background);
    } else {
      for (const listener of way === 'opened' ? opened : foreground) hand(message, listener);
    }
  }

  async function connect() {
    if (socket || stopped) return;
    const token = await getToken();
    if (socket || stopped) return;
    const ws = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/push/${encodeURIComponent(token)}`);
    socket = ws;
    ws.onopen = () => {
      retries = 0;
    };
    ws.onmessage = (event) => receive(event.data);
    // A failed connection also closes, and closing tries again.
    ws.onerror = () => {};
    ws.onclose = () => {
      socket = null;
      if (stopped) return;
      retryTimer = setTimeout(() => void connect(), RETRY_MS[Math.min(retries++, RETRY_MS.length - 1)]);
    };
  }

  // Messages flow once something listens.
  function listen() {
    connect().catch((error: unknown) => console.warn('Push connection failed', error));
  }

  function adder(set: Set<PushListener>) {
    return (listener: PushListener) => {
      set.add(listener);
      listen();
      return () => void set.delete(listener);
    };
  }

  return {
    async requestPermission() {
      if (Platform.OS === 'android' && Platform.Version >= 33) {
        const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
      }
      // Data messages reach this stand-in without any notification permission.
      return Platform.OS === 'android' ? 'authorized' : 'not-determined';
    },

    getToken,

    setBackgroundMessageHandler(handler) {
      background = handler;
      listen();
    },

    onMessage: adder(foreground),

    onNotificationOpenedApp: adder(opened),

    async getInitialNotification() {
      const token = await getToken();
      const reply = await fetch(`${baseUrl}/push/launch/${encodeURIComponent(token)}`, { credentials: 'omit' });
      if (!reply.ok) throw new Error(`Status ${reply.status}`);
      const { message } = (await reply.json()) as { message: unknown };
      return isFrame(message) ? { messageId: message.messageId, data: message.data } : null;
    },

    stop() {
      stopped = true;
      if (retryTimer) clearTimeout(retryTimer);
      socket?.close();
      socket = null;
    },
  };
}

export const pushMessaging: PushMessaging = createDevMessaging();
