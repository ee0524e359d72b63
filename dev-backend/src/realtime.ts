import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

// A stand-in for the hosted Pusher Channels service, speaking its WebSocket protocol
// (version 7) so that the real pusher-js client connects to it unchanged.

export interface RealtimeSettings {
  key: string;
  secret: string;
}

// Settings of the local service. The secret is never committed: without PUSHER_APP_SECRET
// each run makes its own, which /auth/pusher (in the same process) signs with.
export function realtimeSettings(env: NodeJS.ProcessEnv = process.env): RealtimeSettings {
  return {
    key: env.PUSHER_APP_KEY || '0123456789abcdef0123',
    secret: env.PUSHER_APP_SECRET || randomBytes(32).toString('hex'),
  };
}

const PROTOCOL = '7';
const ACTIVITY_TIMEOUT_S = 120;
// The service's own rules for names and ids.
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,164}$/;
export const SOCKET_ID = /^\d+\.\d+$/;
const PATH = /^\/app\/([^/?]+)$/;

interface Connection {
  ws: WebSocket;
  socketId: string;
  channels: Set<string>;
}

interface Message {
  event?: unknown;
  data?: unknown;
  channel?: unknown;
}

function frame(event: string, data: unknown, channel?: string) {
  // Event data always travels as JSON text, as the service sends it.
  return JSON.stringify({ event, ...(channel ? { channel } : {}), data: typeof data === 'string' ? data : JSON.stringify(data) });
}

export class RealtimeServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 10 * 1024 });
  private readonly connections = new Set<Connection>();
  private readonly subscribers = new Map<string, Set<Connection>>();

  constructor(readonly settings: RealtimeSettings) {}

  accepts(path: string) {
    return PATH.test(path);
  }

  // The authorisation string for a private channel: key and HMAC-SHA256 of "socket_id:channel".
  sign(socketId: string, channel: string) {
    const signature = createHmac('sha256', this.settings.secret).update(`${socketId}:${channel}`).digest('hex');
    return `${this.settings.key}:${signature}`;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer) {
    this.wss.handleUpgrade(request, socket, head, (ws) => this.open(ws, request));
  }

  publish(channel: string, event: string, data: unknown): number {
    const listeners = this.subscribers.get(channel);
    if (!listeners) return 0;
    const text = frame(event, data, channel);
    for (const connection of listeners) connection.ws.send(text);
    return listeners.size;
  }

  // Channels with at least one subscriber, for the tests to wait on.
  channels() {
    return [...this.subscribers].map(([name, set]) => ({ name, subscribers: set.size }));
  }

  close() {
    for (const connection of this.connections) connection.ws.terminate();
    this.wss.close();
  }

  private open(ws: WebSocket, request: IncomingMessage) {
    const url = new URL(request.url ?? '/', 'http://local');
    const key = PATH.exec(url.pathname)?.[1];
    // Errors before the connection is established close it with the service's codes.
    if (key !== this.settings.key) return this.refuse(ws, 4001, `App key ${key} not in this cluster`);
    if (url.searchParams.get('protocol') !== PROTOCOL) return this.refuse(ws, 4007, 'Unsupported protocol version');

    const connection: Connection = { ws, socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`, channels: new Set() };
    this.connections.add(connection);
    ws.on('message', (raw) => this.receive(connection, raw));
    ws.on('close', () => this.drop(connection));
    ws.on('error', () => this.drop(connection));
    ws.send(frame('pusher:connection_established', { socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }));
  }

  private refuse(ws: WebSocket, code: number, message: string) {
    ws.send(frame('pusher:error', { code, message }));
    ws.close(code, message);
  }

  private receive(connection: Connection, raw: RawData) {
    let message: Message;
    try {
      message = JSON.parse(raw.toString()) as Message;
      if (typeof message !== 'object' || message === null) throw new TypeError('Not an event');
    } catch {
      return this.error(connection, null, 'Malformed message');
    }
    let data = message.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // plain text data stays as it is
      }
    }
    const fields = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    switch (message.event) {
      case 'pusher:ping':
        return connection.ws.send(frame('pusher:pong', {}));
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        return this.subscribe(connection, fields);
      case 'pusher:unsubscribe':
        if (typeof fields.channel === 'string') this.leave(connection, fields.channel);
        return;
      default:
        // Client events are not enabled on this app.
        return this.error(connection, null, `Unsupported event ${String(message.event).slice(0, 64)}`);
    }
  }

  private subscribe(connection: Connection, fields: Record<string, unknown>) {
    const channel = fields.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) return this.error(connection, null, 'Invalid channel name');
    if (channel.startsWith('presence-')) return this.error(connection, null, 'Presence channels are not offered here');
    if (channel.startsWith('private-') && !this.validAuth(connection.socketId, channel, fields.auth)) {
      return this.error(connection, null, `Invalid signature: Expected HMAC SHA256 hex digest of ${connection.socketId}:${channel}`);
    }
    connection.channels.add(channel);
    let set = this.subscribers.get(channel);
    if (!set) this.subscribers.set(channel, (set = new Set()));
    set.add(connection);
    connection.ws.send(frame('pusher_internal:subscription_succeeded', {}, channel));
  }

  private validAuth(socketId: string, channel: string, auth: unknown) {
    if (typeof auth !== 'string') return false;
    const expected = Buffer.from(this.sign(socketId, channel));
    const given = Buffer.from(auth);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  private leave(connection: Connection, channel: string) {
    connection.channels.delete(channel);
    const set = this.subscribers.get(channel);
    if (!set) return;
    set.delete(connection);
    if (set.size === 0) this.subscribers.delete(channel);
  }

  private drop(connection: Connection) {
    for (const channel of [...connection.channels]) this.leave(connection, channel);
    this.connections.delete(connection);
  }

  private error(connection: Connection, code: number | null, message: string) {
    connection.ws.send(frame('pusher:error', { code, message }));
  }
}
