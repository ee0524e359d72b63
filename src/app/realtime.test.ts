/* eslint-disable @typescript-eslint/no-require-imports */
import type { AddressInfo } from 'node:net';

import { withBackend } from '../test/backend';
import { clearDevice, putStored, until } from '../test/storage';
import { PusherService, realtime, type RealtimeEvent } from './realtime';

// The real Pusher client (the phones' build) against dev-backend's realtime service.

global.WebSocket = require('ws');

let mockPort = 0;
jest.mock('./config', () => {
  const config = { ...jest.requireActual('./config').config };
  // Read when the client is made, once the test server has its port.
  Object.defineProperty(config, 'PUSHER_HOST', { get: () => `127.0.0.1:${mockPort}` });
  return { config };
});

// Marks the moment the client library is first loaded.
jest.mock('pusher-js', () => {
  (globalThis as { pusherLoaded?: boolean }).pusherLoaded = true;
  return jest.requireActual('pusher-js');
});

const { backend, calls } = withBackend();
const info = jest.spyOn(console, 'info').mockImplementation(() => {});

beforeAll(async () => {
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  mockPort = (backend.app.server.address() as AddressInfo).port;
});
beforeEach(clearDevice);
afterAll(() => {
  // The app never disconnects; the test does, so that nothing keeps reconnecting.
  for (const pusher of require('pusher-js').Pusher.instances) pusher.disconnect();
});

function recorder() {
  const events: RealtimeEvent[] = [];
  return { events, handler: (event: RealtimeEvent) => void events.push(event) };
}

const subscribed = (channel: string) => () => backend.realtime.channels().some((c) => c.name === channel);
const tick = () => new Promise((resolve) => setTimeout(resolve, 50));

async function signIn(username: string) {
  const reply = (await backend.app.inject({ method: 'POST', url: '/auth/register', payload: { username } })).json();
  await putStored('auth', JSON.stringify({ token: reply.accessToken, isLoggedIn: true }), { secure: true });
  return reply as { id: number; accessToken: string };
}

describe('before the first connection', () => {
  it('has not loaded the client library, and holds channels subscribed so far', () => {
    expect((globalThis as { pusherLoaded?: boolean }).pusherLoaded).toBeUndefined();
    expect(realtime.connectionState()).toBe('DISCONNECTED');
    const remove = realtime.subscribe('1-early', () => {});
    expect(realtime.hasChannel('1-early')).toBe(true);
    remove();
    expect(realtime.hasChannel('1-early')).toBe(false);
  });
});

describe('PusherService.connectPusher', () => {
  it('connects to the local service and reports the state in capitals', async () => {
    const early = recorder();
    const remove = realtime.subscribe('1-start', early.handler);
    await PusherService.connectPusher();
    expect((globalThis as { pusherLoaded?: boolean }).pusherLoaded).toBe(true);
    await until(() => realtime.connectionState() === 'CONNECTED');
    expect(info).toHaveBeenCalledWith('Connection: Current State - CONNECTED. Previous State - CONNECTING');
    // Subscribed before the connection came up.
    await until(subscribed('1-start'));
    // As the back end's own routes publish.
    backend.ctx.realtime.publish('1-start', 'start-game', { opponent: { id: 2 }, questions: [] });
    await until(() => early.events.length === 1);
    expect(early.events).toEqual([{ channelName: '1-start', eventName: 'start-game', data: '{"opponent":{"id":2},"questions":[]}' }]);
    remove();
  });

  it('delivers each event once however often it is called', async () => {
    const { events, handler } = recorder();
    const remove = realtime.subscribe('1-end', handler);
    await PusherService.connectPusher();
    await PusherService.connectPusher();
    await until(subscribed('1-end'));
    backend.realtime.publish('1-end', 'end-game', { winnerId: 1 });
    await until(() => events.length > 0);
    await tick();
    expect(events.map((e) => e.eventName)).toEqual(['end-game']);
    remove();
  });
});

describe('listeners on one channel', () => {
  beforeAll(() => PusherService.connectPusher());

  it('keeps each listener apart: one leaving does not silence the other', async () => {
    const play = recorder();
    const waiting = recorder();
    const leavePlay = realtime.subscribe('5-hint', play.handler);
    const leaveWaiting = realtime.subscribe('5-hint', waiting.handler);
    await until(subscribed('5-hint'));
    expect(backend.realtime.channels()).toContainEqual({ name: '5-hint', subscribers: 1 });

    leavePlay();
    leavePlay();
    backend.realtime.publish('5-hint', 'hourGlass', { time: 15 });
    await until(() => waiting.events.length === 1);
    expect(play.events).toEqual([]);
    expect(realtime.hasChannel('5-hint')).toBe(true);

    // The last listener takes the channel with it.
    leaveWaiting();
    expect(realtime.hasChannel('5-hint')).toBe(false);
    await until(() => !subscribed('5-hint')());
  });

  it('counts one handler subscribed twice once', async () => {
    const { events, handler } = recorder();
    realtime.subscribe('6-hint', handler);
    const remove = realtime.subscribe('6-hint', handler);
    await until(subscribed('6-hint'));
    backend.realtime.publish('6-hint', 'poison', { time: 15 });
    await until(() => events.length > 0);
    await tick();
    expect(events).toHaveLength(1);
    remove();
    expect(realtime.hasChannel('6-hint')).toBe(false);
  });

  it('leaves a channel by name for all its listeners', async () => {
    const first = recorder();
    const second = recorder();
    realtime.subscribe('7-event', first.handler);
    realtime.subscribe('7-event', second.handler);
    await until(subscribed('7-event'));
    realtime.unsubscribe('7-event');
    expect(realtime.hasChannel('7-event')).toBe(false);
    await until(() => !subscribed('7-event')());
    backend.realtime.publish('7-event', 'finish-event', { status: 'finish' });
    await tick();
    expect([...first.events, ...second.events]).toEqual([]);
  });

  it('keeps delivering to others when one listener throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { events, handler } = recorder();
    const removeFaulty = realtime.subscribe('8-start', () => {
      throw new Error('screen fault');
    });
    const remove = realtime.subscribe('8-start', handler);
    await until(subscribed('8-start'));
    backend.realtime.publish('8-start', 'start-game', {});
    await until(() => events.length === 1);
    expect(error).toHaveBeenCalledWith('Realtime handler failed', expect.any(Error));
    removeFaulty();
    remove();
    error.mockRestore();
  });
});

describe('private channels', () => {
  beforeAll(() => PusherService.connectPusher());

  it('signs each subscription with the token stored at that moment', async () => {
    const first = await signIn('first-player');
    const a = recorder();
    const removeA = realtime.subscribe(`private-${first.id}-start`, a.handler);
    await until(subscribed(`private-${first.id}-start`));

    // Another player signs in on the same device, without a new connection.
    const second = await signIn('second-player');
    const b = recorder();
    const removeB = realtime.subscribe(`private-${second.id}-start`, b.handler);
    await until(subscribed(`private-${second.id}-start`));

    backend.realtime.publish(`private-${second.id}-start`, 'start-game', { n: 2 });
    await until(() => b.events.length === 1);
    const tokens = calls.filter((c) => c.url.endsWith('/auth/pusher')).map((c) => c.headers.Authorization);
    expect(tokens).toEqual([`Bearer ${first.accessToken}`, `Bearer ${second.accessToken}`]);
    removeA();
    removeB();
  });

  it('stays unsubscribed, silently, when the back end refuses the channel', async () => {
    const player = await signIn('third-player');
    const { events, handler } = recorder();
    const remove = realtime.subscribe(`private-${player.id + 100}-hint`, handler);
    await until(() => calls.some((c) => c.url.endsWith('/auth/pusher')));
    await tick();
    expect(backend.realtime.channels().map((c) => c.name)).not.toContain(`private-${player.id + 100}-hint`);
    backend.realtime.publish(`private-${player.id + 100}-hint`, 'poison', { time: 1 });
    await tick();
    expect(events).toEqual([]);
    expect(realtime.connectionState()).toBe('CONNECTED');
    remove();
  });
});
