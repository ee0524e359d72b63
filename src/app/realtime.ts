import type PusherClient from 'pusher-js';
import type { ChannelAuthorizationCallback, ChannelAuthorizationHandler, Options } from 'pusher-js';

import { config } from './config';
import { createHttpClient } from './http';
import { loadPusher } from './pusherClient';

// The one realtime connection of the app. Screens subscribe by channel name; each listener
// is kept apart, so that one screen leaving a channel never silences another still on it.
// The Pusher client itself is loaded only when the connection is first opened (pusherClient).

export interface RealtimeEvent {
  channelName: string;
  eventName: string;
  // JSON text, as the back end sent it.
  data: string;
}

export type RealtimeHandler = (event: RealtimeEvent) => void;

// The service's connection states in capitals: "CONNECTED", "CONNECTING", "UNAVAILABLE", ...
export type ConnectionState = string;

export interface RealtimeClient {
  connectionState(): ConnectionState;
  hasChannel(channelName: string): boolean;
  // Adds a listener; the returned function removes exactly that one, and the channel goes with its last listener.
  subscribe(channelName: string, handler: RealtimeHandler): () => void;
  // Leaves the channel for every listener on it.
  unsubscribe(channelName: string): void;
}

const listeners = new Map<string, Set<RealtimeHandler>>();
const routes = new Map<string, (eventName: string, data: unknown) => void>();
let client: PusherClient | null = null;
let loading: Promise<PusherClient> | null = null;

const authClient = createHttpClient();

// Signs private channels through the back end. The sign-in record is read at each
// authorisation, so a later sign-in never signs with an earlier player's token.
const authorise: ChannelAuthorizationHandler = ({ channelName, socketId }, callback: ChannelAuthorizationCallback) => {
  authClient.post<Parameters<ChannelAuthorizationCallback>[1]>('/auth/pusher', { channel_name: channelName, socket_id: socketId }).then(
    (reply) => callback(null, reply),
    // The subscription stays unauthorised; nothing reaches the player.
    () => callback(new Error('Channel authorisation failed'), null),
  );
};

function clientOptions(): Options {
  const options: Options = {
    cluster: config.PUSHER_CLUSTER,
    forceTLS: true,
    enabledTransports: ['ws'],
    channelAuthorization: { customHandler: authorise },
  };
  const host = /^([^:/]+)(?::(\d+))?$/.exec(config.PUSHER_HOST);
  if (host) {
    // A server of our own sits beside the back end and follows its scheme.
    const port = host[2] ? Number(host[2]) : undefined;
    Object.assign(options, { wsHost: host[1], wsPort: port ?? 80, wssPort: port ?? 443, forceTLS: config.API_URL.startsWith('https:') });
  }
  return options;
}

// One function per channel name, so that binding it again never doubles a delivery.
function route(channelName: string) {
  let deliver = routes.get(channelName);
  if (!deliver) {
    deliver = (eventName, data) => {
      // The client's own subscription notices are not the back end's events.
      if (eventName.startsWith('pusher:')) return;
      const event = { channelName, eventName, data: typeof data === 'string' ? data : JSON.stringify(data) };
      for (const handler of [...(listeners.get(channelName) ?? [])]) {
        try {
          handler(event);
        } catch (error) {
          console.error('Realtime handler failed', error);
        }
      }
    };
    routes.set(channelName, deliver);
  }
  return deliver;
}

function attach(pusher: PusherClient, channelName: string) {
  const channel = pusher.subscribe(channelName);
  channel.unbind_global(route(channelName));
  channel.bind_global(route(channelName));
}

function detach(channelName: string) {
  listeners.delete(channelName);
  if (!client) return;
  client.channel(channelName)?.unbind_global(route(channelName));
  client.unsubscribe(channelName);
}

export const realtime: RealtimeClient = {
  connectionState: () => (client ? client.connection.state.toUpperCase() : 'DISCONNECTED'),

  hasChannel: (channelName) => listeners.has(channelName),

  subscribe(channelName, handler) {
    let set = listeners.get(channelName);
    if (!set) {
      listeners.set(channelName, (set = new Set()));
      if (client) attach(client, channelName);
    }
    set.add(handler);
    return () => {
      const current = listeners.get(channelName);
      if (!current?.delete(handler)) return;
      if (current.size === 0) detach(channelName);
    };
  },

  unsubscribe: (channelName) => {
    if (listeners.has(channelName)) detach(channelName);
  },
};

function logState({ previous, current }: { previous: string; current: string }) {
  console.info(`Connection: Current State - ${current.toUpperCase()}. Previous State - ${previous.toUpperCase()}`);
}

// Made once; channels subscribed before it existed are taken up by it.
function sharedClient(): Promise<PusherClient> {
  loading ??= loadPusher().then(
    (Pusher) => {
      const pusher = new Pusher(config.PUSHER_API_KEY, clientOptions());
      pusher.connection.bind('state_change', logState);
      client = pusher;
      for (const channelName of listeners.keys()) attach(pusher, channelName);
      return pusher;
    },
    (error: unknown) => {
      // The next call tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export class PusherService {
  // Opens the shared connection, or asks it to connect again; the same client serves every call.
  static async connectPusher(): Promise<RealtimeClient> {
    const pusher = await sharedClient();
    pusher.connect();
    return realtime;
  }
}
