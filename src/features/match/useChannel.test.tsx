/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import type { AddressInfo } from 'node:net';
import { useEffect } from 'react';

import { PusherService, realtime } from '../../app/realtime';
import { withBackend } from '../../test/backend';
import { until } from '../../test/storage';
import { useChannel } from './useChannel';

// Two screens on one player's hint channel, over the real Pusher client and dev-backend's
// realtime service: the play screen closing must not silence the waiting screen.

global.WebSocket = require('ws');

let mockPort = 0;
jest.mock('../../app/config', () => {
  const config = { ...jest.requireActual('../../app/config').config };
  Object.defineProperty(config, 'PUSHER_HOST', { get: () => `127.0.0.1:${mockPort}` });
  return { config };
});

const { backend } = withBackend();
jest.spyOn(console, 'info').mockImplementation(() => {});

beforeAll(async () => {
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  mockPort = (backend.app.server.address() as AddressInfo).port;
  await PusherService.connectPusher();
});
afterAll(() => {
  for (const pusher of require('pusher-js').Pusher.instances) pusher.disconnect();
});

const CHANNEL = '3-hint';
const onServer = () => backend.realtime.channels().some((c) => c.name === CHANNEL);
const received: Record<string, string[]> = {};
const leaves: Record<string, () => void> = {};

function Listener({ name, events }: { name: string; events: string[] }) {
  const leave = useChannel(CHANNEL, events, (eventName) => (received[name] ??= []).push(eventName));
  useEffect(() => {
    leaves[name] = leave;
  }, [name, leave]);
  return null;
}

async function publish(event: string) {
  backend.realtime.publish(CHANNEL, event, { time: 15 });
  // Delivery is asynchronous; a last event marks that everything before it has arrived.
  backend.realtime.publish(CHANNEL, 'marker', {});
  const expected = ++published;
  await until(() => marks === expected);
}
let marks = 0;
let published = 0;
function Marker() {
  useChannel(CHANNEL, ['marker'], () => void (marks += 1));
  return null;
}

beforeEach(() => {
  for (const name of Object.keys(received)) delete received[name];
});

it.each([
  ['closes', (play: ReturnType<typeof render>) => play.unmount()],
  ['leaves the channel early', () => act(() => leaves.play())],
])('the waiting screen still hears the hour-glass after the play screen %s', async (_case, leavePlay) => {
  const marker = render(<Marker />);
  const play = render(<Listener name="play" events={['hourGlass', 'poison']} />);
  const waiting = render(<Listener name="waiting" events={['hourGlass']} />);
  await until(onServer);
  await publish('hourGlass');
  expect(received).toEqual({ play: ['hourGlass'], waiting: ['hourGlass'] });

  leavePlay(play);
  await publish('hourGlass');
  await publish('poison');
  expect(received).toEqual({ play: ['hourGlass'], waiting: ['hourGlass', 'hourGlass'] });

  // The channel goes with its last listener.
  waiting.unmount();
  play.unmount();
  expect(realtime.hasChannel(CHANNEL)).toBe(true);
  marker.unmount();
  expect(realtime.hasChannel(CHANNEL)).toBe(false);
  await until(() => !onServer());
});
