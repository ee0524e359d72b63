/* eslint-disable @typescript-eslint/no-require-imports */
import type { AddressInfo } from 'node:net';

import { withBackend } from '../test/backend';
import { clearDevice, until } from '../test/storage';
import { isAppActive } from './appState';
import { createDevMessaging, type DevMessaging, type PushMessage } from './pushMessaging';

// The browser build's push messages: dev-backend delivers them over a socket to the device
// whose token the player registered.

global.WebSocket = require('ws');
jest.mock('./device', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('./appState', () => ({ isAppActive: jest.fn(() => true) }));

const { backend } = withBackend();
let base = '';
let device: DevMessaging;

beforeAll(async () => {
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
});
beforeEach(async () => {
  await clearDevice();
  device = createDevMessaging(base);
});
afterEach(() => device.stop());

// A player who registered this device's token, as the root does after sign-in.
async function registeredPlayer() {
  const player = backend.db.createAccount({ username: `player-${Math.random()}` });
  player.deviceTokens.push(await device.getToken());
  return player;
}

function collector() {
  const seen: PushMessage[] = [];
  return { seen, listener: (message: PushMessage) => void seen.push(message) };
}

describe('the device token', () => {
  it('is made once and kept on the device', async () => {
    const [first, second] = await Promise.all([device.getToken(), createDevMessaging(base).getToken()]);
    expect(second).toBe(first);
    expect(await createDevMessaging(base).getToken()).toBe(first);
  });
});

describe('delivery', () => {
  it('hands a message sent to the player to the foreground listeners while the app is shown', async () => {
    const player = await registeredPlayer();
    const { seen, listener } = collector();
    device.onMessage(listener);
    const other = collector();
    device.onMessage(other.listener);

    const { messageId } = backend.push.send(player.id, { battleId: '41', opponent: '{"id":2}' });
    await until(() => seen.length === 1 && other.seen.length === 1);
    expect(seen).toEqual([{ messageId, data: { battleId: '41', opponent: '{"id":2}' } }]);
  });

  it('keeps messages for a device that is not connected and delivers them when it connects', async () => {
    const player = await registeredPlayer();
    // As other back-end routes send them.
    backend.ctx.push.send(player.id, { battleId: '1' });
    backend.ctx.push.send(player.id, { battleId: '2' });
    const { seen, listener } = collector();
    device.onMessage(listener);
    await until(() => seen.length === 2);
    expect(seen.map((m) => m.data.battleId)).toEqual(['1', '2']);
  });

  it.each([
    ['background', 'the background handler', [0, 1, 0]],
    ['opened', 'the opened-from-background listeners', [0, 0, 1]],
  ] as const)('hands a message sent as %s to %s only', async (mode, _to, counts) => {
    const player = await registeredPlayer();
    const ways = [collector(), collector(), collector()];
    device.onMessage(ways[0].listener);
    device.setBackgroundMessageHandler(ways[1].listener);
    device.onNotificationOpenedApp(ways[2].listener);
    backend.push.send(player.id, { battleId: '3' }, mode);
    await until(() => ways.some((way) => way.seen.length > 0));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ways.map((way) => way.seen.length)).toEqual(counts);
  });

  it('hands a message without a mode to the background handler while the app is hidden', async () => {
    jest.mocked(isAppActive).mockReturnValueOnce(false);
    const player = await registeredPlayer();
    const foreground = collector();
    const background = collector();
    device.onMessage(foreground.listener);
    device.setBackgroundMessageHandler(background.listener);
    backend.push.send(player.id, { battleId: '4' });
    await until(() => background.seen.length === 1);
    expect(foreground.seen).toEqual([]);
  });

  it('delivers nothing sent to another player', async () => {
    await registeredPlayer();
    const someoneElse = backend.db.createAccount({ username: 'someone-else' });
    someoneElse.deviceTokens.push('another-device-token');
    const { seen, listener } = collector();
    device.onMessage(listener);
    expect(backend.push.send(someoneElse.id, { battleId: '5' }).devices).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).toEqual([]);
  });
});

describe('the launch message', () => {
  it('is given once, and is not delivered to the listeners', async () => {
    const player = await registeredPlayer();
    const { seen, listener } = collector();
    device.onMessage(listener);
    const { messageId } = backend.push.send(player.id, { battleId: '6' }, 'launch');
    expect(await device.getInitialNotification()).toEqual({ messageId, data: { battleId: '6' } });
    expect(await device.getInitialNotification()).toBeNull();
    expect(seen).toEqual([]);
  });

  it('is none when the app was opened by itself', async () => {
    await registeredPlayer();
    expect(await device.getInitialNotification()).toBeNull();
  });
});

describe('POST /__test/push', () => {
  it.each([
    ['no user id', { data: { a: '1' } }],
    ['no data', { userId: 1 }],
    ['an unknown mode', { userId: 1, data: {}, mode: 'sideways' }],
  ])('refuses %s', async (_case, body) => {
    const reply = await backend.app.inject({ method: 'POST', url: '/__test/push', payload: body });
    expect(reply.statusCode).toBe(400);
  });

  it('sends data as texts, other values as JSON text', async () => {
    const player = await registeredPlayer();
    const { seen, listener } = collector();
    device.onMessage(listener);
    const reply = await backend.app.inject({
      method: 'POST',
      url: '/__test/push',
      payload: { userId: player.id, data: { battleId: '7', opponent: { id: 2, username: 'Ani' } }, mode: 'foreground' },
    });
    expect(reply.json()).toEqual({ ok: true, messageId: expect.stringMatching(/^dev-/), devices: 1 });
    await until(() => seen.length === 1);
    expect(seen[0].data).toEqual({ battleId: '7', opponent: '{"id":2,"username":"Ani"}' });
  });
});
