import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import type { Context, PushMode } from '../context';

// Stands in for the messaging service: devices open /push/{deviceToken} and receive the
// data messages sent to the player who registered that token.

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  // Absent: the device hands it to its foreground or background handler as the page is shown or hidden.
  mode?: Exclude<PushMode, 'launch'>;
}

// Device tokens are random ids made on the device.
export const DEVICE_TOKEN = /^[\w-]{8,200}$/;
const PATH = /^\/push\/([^/?]+)$/;
// Messages kept for a device that is not connected, as the messaging service holds them.
const QUEUE_LIMIT = 100;

export class PushServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 });
  private readonly devices = new Map<string, Set<WebSocket>>();
  private readonly waiting = new Map<string, PushMessage[]>();
  // The message whose notification "launched" the app, per device, taken once.
  private readonly launch = new Map<string, PushMessage>();
  // The latest message sent to each player, whose notification a test may tap.
  private readonly latest = new Map<number, { messageId: string; data: Record<string, string> }>();

  constructor(private readonly ctx: Context) {}

  accepts(path: string) {
    const token = PATH.exec(path)?.[1];
    return token !== undefined && DEVICE_TOKEN.test(token);
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer) {
    const token = PATH.exec((request.url ?? '').split('?')[0])![1];
    this.wss.handleUpgrade(request, socket, head, (ws) => this.open(token, ws));
  }

  send(userId: number, data: Record<string, string>, mode?: PushMode) {
    const account = this.ctx.db.accounts.get(userId);
    const messageId = `dev-${randomUUID()}`;
    const tokens = account?.deviceTokens ?? [];
    this.latest.set(userId, { messageId, data });
    for (const token of tokens) {
      if (mode === 'launch') this.launch.set(token, { messageId, data });
      else this.deliver(token, { messageId, data, ...(mode ? { mode } : {}) });
    }
    return { messageId, devices: tokens.length };
  }

  // The player taps the notification of the latest message sent to them: with the app in the
  // background it arrives again, under the same id, as opened ("opened"); with the app closed it
  // becomes the message that launched it ("launch"). Either way it is no longer waiting as data.
  tap(userId: number, way: 'opened' | 'launch') {
    const message = this.latest.get(userId);
    if (!message) return null;
    const tokens = this.ctx.db.accounts.get(userId)?.deviceTokens ?? [];
    for (const token of tokens) {
      const queue = this.waiting.get(token)?.filter((waiting) => waiting.messageId !== message.messageId);
      if (queue) this.waiting.set(token, queue);
      if (way === 'launch') this.launch.set(token, { ...message });
      else this.deliver(token, { ...message, mode: 'opened' });
    }
    return { messageId: message.messageId, devices: tokens.length };
  }

  takeLaunchMessage(token: string) {
    const message = this.launch.get(token);
    this.launch.delete(token);
    return message ?? null;
  }

  reset() {
    this.waiting.clear();
    this.launch.clear();
    this.latest.clear();
  }

  close() {
    for (const sockets of this.devices.values()) for (const ws of sockets) ws.terminate();
    this.wss.close();
  }

  private deliver(token: string, message: PushMessage) {
    const sockets = this.devices.get(token);
    if (sockets?.size) {
      for (const ws of sockets) ws.send(JSON.stringify(message));
      return;
    }
    const queue = this.waiting.get(token) ?? [];
    queue.push(message);
    this.waiting.set(token, queue.slice(-QUEUE_LIMIT));
  }

  private open(token: string, ws: WebSocket) {
    let sockets = this.devices.get(token);
    if (!sockets) this.devices.set(token, (sockets = new Set()));
    sockets.add(ws);
    const drop = () => {
      sockets.delete(ws);
      if (sockets.size === 0 && this.devices.get(token) === sockets) this.devices.delete(token);
    };
    ws.on('close', drop);
    ws.on('error', drop);
    // Nothing is read from the device.
    ws.on('message', () => {});
    for (const message of this.waiting.get(token) ?? []) ws.send(JSON.stringify(message));
    this.waiting.delete(token);
  }
}

// Message data are texts, as the messaging service carries them: other values go as JSON text.
export function pushData(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, typeof item === 'string' ? item : JSON.stringify(item)]));
}

const MODES: readonly PushMode[] = ['foreground', 'background', 'launch', 'opened'];

export function registerPushRoutes(app: FastifyInstance, push: PushServer) {
  // Asked once by a device at start: the message whose notification launched the app, if any.
  app.get<{ Params: { token: string } }>('/push/launch/:token', async (request, reply) => {
    if (!DEVICE_TOKEN.test(request.params.token)) return reply.code(400).send({ message: 'Bad token' });
    return { message: push.takeLaunchMessage(request.params.token) };
  });

  app.post<{ Body: { userId?: unknown; data?: unknown; mode?: unknown } }>('/__test/push', async (request, reply) => {
    const { userId, mode } = request.body ?? {};
    const data = pushData(request.body?.data);
    if (typeof userId !== 'number' || !data) return reply.code(400).send({ ok: false });
    if (mode !== undefined && !MODES.includes(mode as PushMode)) return reply.code(400).send({ ok: false });
    return { ok: true, ...push.send(userId, data, mode as PushMode | undefined) };
  });

  app.post<{ Body: { userId?: unknown; launch?: unknown } }>('/__test/push/tap', async (request, reply) => {
    const { userId, launch } = request.body ?? {};
    if (typeof userId !== 'number' || (launch !== undefined && typeof launch !== 'boolean')) return reply.code(400).send({ ok: false });
    const tapped = push.tap(userId, launch ? 'launch' : 'opened');
    if (!tapped) return reply.code(404).send({ ok: false, message: 'No message sent to that player' });
    return { ok: true, ...tapped };
  });
}
