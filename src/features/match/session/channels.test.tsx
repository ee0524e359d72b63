/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import type { AddressInfo } from 'node:net';
import { Provider } from 'react-redux';

import { PusherService, realtime } from '../../../app/realtime';
import { makeStore, type AppStore } from '../../../app/store';
import { withBackend } from '../../../test/backend';
import { until } from '../../../test/storage';
import { useMatchChannels, type MatchChannel } from './channels';

// Two screens on one player's hint channel, over the real Pusher client and dev-backend's
// realtime service: the session takes each event once, and the play screen closing does not
// silence the waiting screen.

global.WebSocket = require('ws');

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables only
 * when their names begin with "mock".
 */
let mockPort = 0;
jest.mock('../../../app/config', () => {
  const config = { ...jest.requireActual('../../../app/config').config };
  // A getter, because the port is not known when the config is loaded: the host is put together
  // each time it is read.
  Object.defineProperty(config, 'PUSHER_HOST', { get: () => `127.0.0.1:${mockPort}` });
  return { config };
});

const { backend } = withBackend();
jest.spyOn(console, 'info').mockImplementation(() => {});

beforeAll(async () => {
  // Port 0 lets the system pick a free one. The order matters: listen, note the port, and only
  // then connect, or the client would be given port 0.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  mockPort = (backend.app.server.address() as AddressInfo).port;
  await PusherService.connectPusher();
});
afterAll(() => {
  // An open socket would keep the test process from ending.
  for (const pusher of require('pusher-js').Pusher.instances) pusher.disconnect();
});

const USER = 3;
/**
 * The same name that `listenOn` builds, here "3-hint".
 */
const CHANNEL = `${USER}-hint`;
const onServer = () => backend.realtime.channels().some((c) => c.name === CHANNEL);
const received: Record<string, string[]> = {};

/**
 * Both the default array and the callback are new on each render. The hook compares the joined
 * channel names and keeps the callback in a ref, so a plain re-render neither leaves nor joins.
 */
function Listener({ name, channels = ['hint'] }: { name: string; channels?: MatchChannel[] }) {
  useMatchChannels(USER, channels, (eventName) => (received[name] ??= []).push(eventName));
  return null;
}

// Delivery is asynchronous; a last event, heard beside the session, marks that all before it has arrived.
let marks = 0;
let sent = 0;
let unmark: () => void = () => {};
/**
 * The marker follows the event on the same channel, so once it is heard the event has been
 * delivered. Both counters run on through all the tests and are never reset, which keeps them in
 * step.
 */
async function publish(event: string) {
  backend.realtime.publish(CHANNEL, event, { time: 15 });
  backend.realtime.publish(CHANNEL, 'marker', {});
  const expected = ++sent;
  await until(() => marks === expected);
}

let store: AppStore;
beforeEach(() => {
  for (const name of Object.keys(received)) delete received[name];
  // The match must have started: with `startedAt` at null the session would drop the hour-glass
  // and the extra time would stay as it was.
  store = makeStore({ game: { ...makeStore().getState().game, startedAt: Date.now(), inProgress: true } });
  // This goes to realtime directly, beside the session, and so holds the channel open even when no
  // screen listens.
  unmark = realtime.subscribe(CHANNEL, (event) => void (event.eventName === 'marker' && (marks += 1)));
});
afterEach(() => unmark());

const screenOf = (name: string, channels?: MatchChannel[]) =>
  render(
    <Provider store={store}>
      <Listener name={name} channels={channels} />
    </Provider>,
  );

// The two ways out take different paths in the hook: unmounting runs the cleanup, while an empty
// channel list makes the effect leave the channel with the screen still mounted.
it.each([
  ['closes', (play: ReturnType<typeof render>) => play.unmount()],
  ['stops needing the channel', (play: ReturnType<typeof render>) => play.rerender(<Provider store={store}><Listener name="play" channels={[]} /></Provider>)],
])('the waiting screen still hears the hour-glass after the play screen %s, and the session counts each once', async (_case, leavePlay) => {
  const play = screenOf('play');
  const waiting = screenOf('waiting');
  await until(onServer);
  await publish('hourGlass');
  expect(received).toEqual({ play: ['hourGlass'], waiting: ['hourGlass'] });
  // Two screens heard it, but the session added 15 once; counting per screen would give 30.
  expect(store.getState().game.opponentExtraTime).toBe(15);

  act(() => leavePlay(play));
  await publish('hourGlass');
  await publish('poison');
  expect(received).toEqual({ play: ['hourGlass'], waiting: ['hourGlass', 'hourGlass', 'poison'] });
  // The second hour-glass makes 15 + 15 = 30, and the poison adds nothing: it is passed to the
  // listeners without touching the record.
  expect(store.getState().game.opponentExtraTime).toBe(30);

  // The session's listening goes with its last screen; the channel stays for the app's other listener.
  waiting.unmount();
  play.unmount();
  expect(realtime.hasChannel(CHANNEL)).toBe(true);
  unmark();
  await until(() => !realtime.hasChannel(CHANNEL));
  await until(() => !onServer());
});

it('the waiting screen that replaces the play screen takes its channels over without leaving them', async () => {
  // Spied on after beforeEach has subscribed the marker, so the calls counted below are the
  // session's own.
  const subscribe = jest.spyOn(realtime, 'subscribe');
  const both: MatchChannel[] = ['hint', 'end'];
  const screens = (shown: 'play' | 'waiting') => (
    <Provider store={store}>
      <Listener key={shown} name={shown} channels={both} />
    </Provider>
  );
  const view = render(screens('play'));
  view.rerender(screens('waiting'));
  // Gives the deferred leaving time to run, so a channel left and joined again would show up as an
  // extra call.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(subscribe.mock.calls.map(([name]) => name)).toEqual([CHANNEL, `${USER}-end`]);
  await until(onServer);
  await publish('hourGlass');
  expect(received).toEqual({ waiting: ['hourGlass'] });
  view.unmount();
  await until(() => !realtime.hasChannel(`${USER}-end`));
  subscribe.mockRestore();
});

it('a screen that comes to need another channel keeps the one it has', async () => {
  const subscribe = jest.spyOn(realtime, 'subscribe');
  const play = screenOf('play');
  play.rerender(
    <Provider store={store}>
      <Listener name="play" channels={['hint', 'end']} />
    </Provider>,
  );
  // "hint" became "hint end", so the effect ran again, found the hint channel already joined and
  // subscribed to the end channel alone.
  expect(subscribe.mock.calls.map(([name]) => name)).toEqual([CHANNEL, `${USER}-end`]);
  await until(onServer);
  await publish('hourGlass');
  expect(received).toEqual({ play: ['hourGlass'] });
  play.unmount();
  // The channel is left a moment after the unmount, so the test waits for it and hands the next
  // one a clean start.
  await until(() => !realtime.hasChannel(`${USER}-end`));
  subscribe.mockRestore();
});
