import { createHmac } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { buildServer } from './server';

// The realtime service over a real socket, frame by frame as the protocol has them.

interface Frame {
  event: string;
  channel?: string;
  data: string;
}

class Peer {
  readonly frames: Frame[] = [];
  closeCode: number | null = null;
  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => this.frames.push(JSON.parse(raw.toString()) as Frame));
    ws.on('close', (code) => (this.closeCode = code));
  }

  static async open(url: string, headers: Record<string, string> = {}) {
    const ws = new WebSocket(url, { headers });
    const peer = new Peer(ws);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return peer;
  }

  send(event: string, data: unknown) {
    this.ws.send(JSON.stringify({ event, data }));
  }

  async next(event: string): Promise<Frame> {
    await waitFor(() => this.frames.some((f) => f.event === event));
    const index = this.frames.findIndex((f) => f.event === event);
    return this.frames.splice(index, 1)[0];
  }

  async socketId() {
    return (JSON.parse((await this.next('pusher:connection_established')).data) as { socket_id: string }).socket_id;
  }
}

async function waitFor(check: () => boolean, timeoutMs = 2000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('Condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const KEY = '0123456789abcdef0123';
const SECRET = 'test-secret';
process.env.PUSHER_APP_SECRET = SECRET;
const backend = buildServer();
let base = '';
const peers: Peer[] = [];

async function connect(query = 'protocol=7&client=js&version=8.6.0&flash=false', key = KEY) {
  const peer = await Peer.open(`${base}/app/${key}?${query}`);
  peers.push(peer);
  return peer;
}

const sign = (socketId: string, channel: string, secret = SECRET) =>
  `${KEY}:${createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex')}`;

beforeAll(async () => {
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  base = `ws://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
});
afterEach(() => {
  for (const peer of peers.splice(0)) peer.ws.terminate();
});
afterAll(async () => {
  await backend.app.close();
  delete process.env.PUSHER_APP_SECRET;
});

describe('realtime service', () => {
  it('establishes a connection with a socket id and an activity timeout, and answers pings', async () => {
    const peer = await connect();
    const established = await peer.next('pusher:connection_established');
    expect(JSON.parse(established.data)).toEqual({ socket_id: expect.stringMatching(/^\d+\.\d+$/), activity_timeout: 120 });
    peer.send('pusher:ping', {});
    expect(await peer.next('pusher:pong')).toEqual({ event: 'pusher:pong', data: '{}' });
  });

  it.each([
    ['an unknown app key', 'protocol=7', 'not-the-key', 4001],
    ['another protocol version', 'protocol=6', KEY, 4007],
  ])('refuses %s with its close code', async (_case, query, key, code) => {
    const peer = await connect(query, key);
    const error = await peer.next('pusher:error');
    expect(JSON.parse(error.data).code).toBe(code);
    await waitFor(() => peer.closeCode !== null);
    expect(peer.closeCode).toBe(code);
  });

  it('delivers published events to the channel subscribers only, with the data as JSON text', async () => {
    const [listener, other] = [await connect(), await connect()];
    listener.send('pusher:subscribe', { channel: '7-start' });
    expect(await listener.next('pusher_internal:subscription_succeeded')).toMatchObject({ channel: '7-start' });
    other.send('pusher:subscribe', { channel: '8-start' });
    await other.next('pusher_internal:subscription_succeeded');

    expect(backend.realtime.publish('7-start', 'start-game', { opponent: { id: 2 } })).toBe(1);
    expect(await listener.next('start-game')).toEqual({ event: 'start-game', channel: '7-start', data: '{"opponent":{"id":2}}' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(other.frames.filter((f) => f.event === 'start-game')).toEqual([]);
  });

  it('stops delivering after unsubscribe and forgets a channel whose last subscriber left', async () => {
    const peer = await connect();
    peer.send('pusher:subscribe', { channel: '7-end' });
    await peer.next('pusher_internal:subscription_succeeded');
    expect(backend.realtime.channels()).toEqual([{ name: '7-end', subscribers: 1 }]);
    peer.send('pusher:unsubscribe', { channel: '7-end' });
    await waitFor(() => backend.realtime.channels().length === 0);
    expect(backend.realtime.publish('7-end', 'end-game', {})).toBe(0);
  });

  it('subscribes a private channel only with the signature made by the app secret', async () => {
    const peer = await connect();
    const socketId = await peer.socketId();
    peer.send('pusher:subscribe', { channel: 'private-7-start', auth: sign(socketId, 'private-7-start', 'another-secret') });
    expect(JSON.parse((await peer.next('pusher:error')).data).message).toMatch(/^Invalid signature/);
    peer.send('pusher:subscribe', { channel: 'private-7-start', auth: sign('1.1', 'private-7-start') });
    await peer.next('pusher:error');
    expect(backend.realtime.channels()).toEqual([]);

    peer.send('pusher:subscribe', { channel: 'private-7-start', auth: sign(socketId, 'private-7-start') });
    expect(await peer.next('pusher_internal:subscription_succeeded')).toMatchObject({ channel: 'private-7-start' });
  });

  it.each([
    ['a name with forbidden characters', { channel: '7-start/../x' }],
    ['a name too long', { channel: 'x'.repeat(165) }],
    ['no name', {}],
    ['a presence channel', { channel: 'presence-7' }],
  ])('answers a subscription with %s by an error and keeps the connection', async (_case, data) => {
    const peer = await connect();
    peer.send('pusher:subscribe', data);
    await peer.next('pusher:error');
    expect(backend.realtime.channels()).toEqual([]);
    peer.send('pusher:ping', {});
    await peer.next('pusher:pong');
  });

  it('answers malformed text by an error and keeps the connection', async () => {
    const peer = await connect();
    peer.ws.send('not json');
    await peer.next('pusher:error');
    peer.send('pusher:ping', {});
    await peer.next('pusher:pong');
  });

  it('refuses upgrades from pages on other origins', async () => {
    await expect(Peer.open(`${base}/app/${KEY}?protocol=7`, { Origin: 'https://evil.example' })).rejects.toThrow();
  });
});

describe('POST /auth/pusher', () => {
  async function signIn(username: string) {
    const reply = await backend.app.inject({ method: 'POST', url: '/auth/register', payload: { username } });
    return reply.json() as { accessToken: string; id: number };
  }

  const authorise = (token: string | null, body: Record<string, unknown>) =>
    backend.app.inject({
      method: 'POST',
      url: '/auth/pusher',
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload: body,
    });

  it('signs the player own private channels with the app secret', async () => {
    const player = await signIn('signer');
    const reply = await authorise(player.accessToken, { channel_name: `private-${player.id}-hint`, socket_id: '123.456' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ auth: sign('123.456', `private-${player.id}-hint`) });
  });

  let players = 0;
  it.each([
    ['no token', false, (id: number) => ({ channel_name: `private-${id}-start`, socket_id: '1.2' }), 401],
    ['another player channel', true, (id: number) => ({ channel_name: `private-${id + 1}-start`, socket_id: '1.2' }), 403],
    ['a public channel', true, (id: number) => ({ channel_name: `${id}-start`, socket_id: '1.2' }), 403],
    ['a socket id that smuggles a channel', true, (id: number) => ({ channel_name: `private-${id}-start`, socket_id: '1.2:private-1-start' }), 400],
    ['no channel', true, () => ({ socket_id: '1.2' }), 403],
  ])('refuses %s', async (_case, withToken, body, status) => {
    const player = await signIn(`refused-${++players}`);
    const reply = await authorise(withToken ? player.accessToken : null, body(player.id));
    expect(reply.statusCode).toBe(status);
  });

  it('signs tournament channels for any player', async () => {
    const player = await signIn('follower');
    const reply = await authorise(player.accessToken, { channel_name: 'private-3-event', socket_id: '1.2' });
    expect(reply.json()).toEqual({ auth: sign('1.2', 'private-3-event') });
  });
});

describe('POST /__test/publish', () => {
  it('publishes through the service and tells how many subscribers got it', async () => {
    const peer = await connect();
    peer.send('pusher:subscribe', { channel: '3-event' });
    await peer.next('pusher_internal:subscription_succeeded');
    const reply = await backend.app.inject({
      method: 'POST',
      url: '/__test/publish',
      payload: { channel: '3-event', event: 'finish-event', data: { status: 'finish' } },
    });
    expect(reply.json()).toEqual({ ok: true, subscribers: 1 });
    expect((await peer.next('finish-event')).data).toBe('{"status":"finish"}');
  });
});
