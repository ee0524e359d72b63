import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSettings } from '../../features/account/settings/settingsSlice';
import { KEPT_ENDS_KEY } from '../../features/match/session/keptEnd';
import { appState } from '../../platform/appState';
import { audioTrack } from '../../platform/audioTrack';
import { links } from '../../platform/links';
import { navigationBar } from '../../platform/navigationBar';
import { network } from '../../platform/network';
import { orientation } from '../../platform/orientation';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { fakeAppState } from '../../test/appState';
import { withBackend } from '../../test/backend';
import { Mixpanel } from '../../test/mixpanel';
import { clearDevice, putStored, readStored, settle, until } from '../../test/storage';
import * as analytics from '../analytics';
import { config } from '../config';
import { usePushNotification } from '../push';
import * as sounds from '../sounds';
import { getDeviceToken, getToken, handleAppStateChange, handleLink, playMainSound, useStartupServices } from './startup';
import { makeStore, type RootState } from '../store';

const { calls } = withBackend();

jest.mock('../../platform/device', () => {
  let made = 0;
  return { getUniqueId: async () => 'device-1', randomUUID: () => `uuid-${++made}` };
});

jest.spyOn(console, 'info').mockImplementation(() => {});
// Each restore sets the navigation bar 300 ms later; let the last one land before the end.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const play = jest.spyOn(sounds, 'playSound').mockResolvedValue();
const stop = jest.spyOn(sounds, 'stopSound').mockImplementation(() => {});
const buttons = jest.spyOn(navigationBar, 'setButtonStyle').mockImplementation(() => {});
// The one shared push service (the hook only hands it out).
// eslint-disable-next-line react-hooks/rules-of-hooks
const push = usePushNotification();

const ANI = { id: 1, username: 'Անի', grade: 7 };

// Spies a test adds for itself; the ones above stay for the whole file.
const own: jest.SpyInstance[] = [];
const spy = ((target: object, method: never) => {
  const made = jest.spyOn(target, method);
  own.push(made);
  return made;
}) as unknown as typeof jest.spyOn;
afterEach(() => own.splice(0).forEach((made) => made.mockRestore()));
const mixpanel = () => Mixpanel.instances[0];

beforeEach(async () => {
  await clearDevice();
  play.mockClear();
  stop.mockClear();
  buttons.mockClear();
  warn.mockClear();
  mixpanel().tracked = [];
});

async function signIn() {
  const { accessToken } = await (await fetch(`${config.API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ani@nuvelo.test', password: 'Nuvelo2024' }),
  })).json();
  await putStored('auth', JSON.stringify({ token: accessToken, isLoggedIn: true }), { secure: true });
  calls.length = 0;
  return accessToken as string;
}

describe('the restore of a stored login', () => {
  it('puts both records back, the user first, and fetches the user again', async () => {
    await signIn();
    await putStored('user', JSON.stringify(ANI));
    const store = makeStore();
    const order: string[] = [];
    store.subscribe(() => {
      const { auth, user } = store.getState();
      order.push(`${user.id !== null}/${auth.isLoggedIn}`);
    });
    await store.dispatch(getToken());
    expect(order.slice(0, 2)).toEqual(['true/false', 'true/true']);
    await until(() => store.getState().user.success);
    expect(calls.map((call) => `${call.method} ${new URL(call.url).pathname}`)).toEqual(['GET /user/1']);
    expect(store.getState().user).toMatchObject({ id: 1, username: 'Անի', points: 240 });
  });

  it.each<[string, string | null, string | null]>([
    ['only the sign-in record', JSON.stringify({ token: 't', isLoggedIn: true }), null],
    ['only the user record', null, JSON.stringify(ANI)],
    ['a sign-in record that is not JSON', '{"token":', JSON.stringify(ANI)],
    ['a user record that is not JSON', JSON.stringify({ token: 't', isLoggedIn: true }), 'not json'],
    ['a user record without an id', JSON.stringify({ token: 't', isLoggedIn: true }), JSON.stringify({ username: 'Անի' })],
  ])('with %s stored, deletes both and stays signed out', async (_case, auth, user) => {
    if (auth !== null) await putStored('auth', auth, { secure: true });
    if (user !== null) await putStored('user', user);
    const store = makeStore();
    await store.dispatch(getToken());
    await settle();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().user.id).toBeNull();
    expect([await readStored('auth'), await readStored('user')]).toEqual([null, null]);
    expect(calls).toEqual([]);
  });

  it('sets the navigation bar buttons dark 300 ms after the reads', async () => {
    await makeStore().dispatch(getToken());
    expect(buttons).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 320));
    expect(buttons).toHaveBeenCalledWith('dark');
  });
});

function Probe() {
  useStartupServices(() => {});
  return null;
}

function start(preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState);
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { store, ...view };
}

const signedIn = (store = makeStore()): Partial<RootState> => {
  const state = store.getState();
  return { auth: { ...state.auth, isLoggedIn: true, token: 'x' }, user: { ...state.user, id: 1 } };
};

describe('the start-up order', () => {
  it('starts the twelve steps in their order', async () => {
    const order: string[] = [];
    const mark = <T extends object>(target: T, method: keyof T & string, name: string) => {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      spy(target, method as never).mockImplementation(((...args: unknown[]) => {
        order.push(name);
        return original(...args);
      }) as never);
    };
    const readKey = storage.getItem.bind(storage);
    spy(storage, 'getItem').mockImplementation((key) => {
      if (key === 'isAudioQuestion' && !order.includes('audio flag')) order.push('audio flag');
      if (key === 'currentSound' && !order.includes('main theme')) order.push('main theme');
      return readKey(key);
    });
    const readSecure = secureStorage.getItem.bind(secureStorage);
    spy(secureStorage, 'getItem').mockImplementation((key) => {
      if (key === 'auth' && !order.includes('restore')) order.push('restore');
      return readSecure(key);
    });
    mark(analytics, 'registerDeviceProperties', 'analytics identity');
    mark(push, 'requestUserPermission', 'push permission');
    mark(network, 'subscribe', 'network');
    mark(analytics.MixpanelInstance, 'identify', 'identify');
    mark(appState, 'subscribe', 'app state');
    mark(push, 'getFCMToken', 'push token');
    mark(orientation, 'lockPortrait', 'portrait');
    mark(audioTrack, 'setupPlayer', 'audio track');
    mark(links, 'subscribe', 'links');
    mark(links, 'initialUrl', 'launch link');

    const { unmount } = start(signedIn());
    expect(order).toEqual([
      'analytics identity',
      'audio flag',
      'restore',
      'push permission',
      'network',
      'identify',
      'main theme',
      'app state',
      'push token',
      'portrait',
      'audio track',
      'links',
      'launch link',
    ]);
    unmount();
  });

  it('reports "app_open" after both device properties, and makes "distinctId" once', async () => {
    const first = start();
    await until(() => mixpanel().tracked.some((event) => event.event === 'app_open'));
    first.unmount();
    const id = await readStored('distinctId');
    expect(id).toMatch(/^uuid-\d+$/);
    expect(mixpanel().tracked.find((event) => event.event === 'app_open')?.properties).toMatchObject({
      custom_device_id: 'device-1',
      custom_distinct_id: id,
    });
    const second = start();
    await until(() => mixpanel().tracked.filter((event) => event.event === 'app_open').length === 2);
    second.unmount();
    expect(await readStored('distinctId')).toBe(id);
  });

  it('removes a stale "isAudioQuestion"', async () => {
    await putStored('isAudioQuestion', 'true');
    const { unmount } = start();
    await settle();
    expect(await readStored('isAudioQuestion')).toBeNull();
    unmount();
  });

  it('identifies the player when the sign-in turns on, and not before', async () => {
    const identify = spy(analytics.MixpanelInstance, 'identify');
    const { store, unmount } = start();
    expect(identify).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'user/userReplaced', payload: { id: 7 } });
      store.dispatch({ type: 'auth/setAuth', payload: { token: 't', isLoggedIn: true } });
    });
    expect(identify).toHaveBeenCalledWith('7');
    unmount();
  });

  it('sends the end of a match the player left unsent once the player is known, and not before', async () => {
    const body = { battleId: 70, answers: [{ questionId: 1, answerId: 10, isOrvik: false, type: 1 }] };
    await putStored(KEPT_ENDS_KEY, JSON.stringify({ ends: [{ userId: 7, battleId: 70, body, sendAt: Date.now(), until: Date.now() + 60_000 }] }));
    const ends = () => calls.filter((c) => c.method === 'POST' && c.url.endsWith('/game/end'));
    const { store, unmount } = start();
    await settle();
    expect(ends()).toHaveLength(0);
    act(() => {
      store.dispatch({ type: 'user/userReplaced', payload: { id: 7 } });
      store.dispatch({ type: 'auth/setAuth', payload: { token: 't', isLoggedIn: true } });
    });
    await until(() => ends().length > 0);
    expect(ends()[0].body).toEqual(body);
    unmount();
  });

  it('keeps its registrations until the root closes, then removes them', async () => {
    const app = fakeAppState();
    const unlinked = jest.fn();
    spy(links, 'subscribe').mockReturnValue(unlinked);
    const unlock = spy(orientation, 'unlock');
    const { unmount } = start();
    expect(app.subscribers).toBe(1);
    unmount();
    expect([app.subscribers, unlinked.mock.calls.length, unlock.mock.calls.length]).toEqual([0, 1, 1]);
  });
});

describe('the main theme and the foreground', () => {
  it.each<[string, string | null, boolean, string[], string[]]>([
    ['a stale quiz theme, music not fetched', 'quizTheme', false, ['stop quizTheme'], []],
    ['a stale end theme, music on', 'gameEndedTheme', true, ['stop gameEndedTheme'], ['play mainTheme']],
    ['the main theme kept, music not fetched', 'mainTheme', false, [], []],
    ['nothing stored, music on', null, true, [], ['play mainTheme']],
  ])('at start with %s', async (_case, stored, musicOn, stops, plays) => {
    if (stored) await putStored('currentSound', stored);
    await playMainSound(musicOn ? true : null);
    expect(stop.mock.calls.map(([name]) => `stop ${name}`)).toEqual(stops);
    expect(play.mock.calls.map(([name, loop]) => `play ${name}${loop ? '' : ' once'}`)).toEqual(plays);
    expect(await readStored('currentSound')).toBe(stored === 'mainTheme' ? 'mainTheme' : null);
  });

  it('stops the main theme and forgets it when music is fetched as off', async () => {
    await putStored('currentSound', 'mainTheme');
    await playMainSound(false);
    expect(stop).toHaveBeenCalledWith('mainTheme');
    expect(play).not.toHaveBeenCalled();
    expect(await readStored('currentSound')).toBeNull();
  });

  it.each<[string, 'active' | 'background' | 'inactive', string | null, boolean | null, boolean, string[]]>([
    ['leaving stops the theme', 'background', 'mainTheme', true, false, ['stop mainTheme']],
    ['a brief interruption stops it too', 'inactive', 'quizTheme', true, false, ['stop quizTheme']],
    ['leaving during an audio question still stops it', 'background', 'mainTheme', true, true, ['stop mainTheme']],
    ['returning resumes it, looped', 'active', 'mainTheme', true, false, ['play mainTheme']],
    ['returning during an audio question does not', 'active', 'mainTheme', true, true, []],
    ['returning with music off does not', 'active', 'mainTheme', false, false, []],
    ['returning before music is known does not', 'active', 'mainTheme', null, false, []],
    ['nothing happens without a stored theme', 'background', null, true, false, []],
  ])('%s', async (_case, state, stored, music, audioQuestion, expected) => {
    if (stored) await putStored('currentSound', stored);
    if (audioQuestion) await putStored('isAudioQuestion', 'true');
    await handleAppStateChange(state, music);
    expect([
      ...stop.mock.calls.map(([name]) => `stop ${name}`),
      ...play.mock.calls.map(([name, loop]) => `play ${name}${loop ? '' : ' once'}`),
    ]).toEqual(expected);
  });

  it('follows the music setting as it changes, and hands the latest one to the foreground handler', async () => {
    const app = fakeAppState();
    const { store, unmount } = start();
    await settle();
    act(() => void store.dispatch(setSettings({ music: true, notification: true })));
    await until(() => play.mock.calls.length === 1);
    await putStored('currentSound', 'mainTheme');
    act(() => void store.dispatch(setSettings({ music: false, notification: true })));
    await until(() => stop.mock.calls.some(([name]) => name === 'mainTheme'));
    play.mockClear();
    act(() => app.moveTo('active'));
    await settle();
    expect(play).not.toHaveBeenCalled();
    unmount();
  });
});

describe('the push token', () => {
  it.each([
    ['while signed in it goes to the back end', true, ['POST /user/device-token/1']],
    ['while signed out it stays on the device', false, []],
  ])('%s', async (_case, loggedIn, requests) => {
    if (loggedIn) await signIn();
    const store = makeStore(loggedIn ? signedIn() : undefined);
    await store.dispatch(getDeviceToken(push));
    await settle();
    await settle();
    expect(calls.map((call) => `${call.method} ${new URL(call.url).pathname}`)).toEqual(requests);
  });

  it('sends nothing when the token cannot be had', async () => {
    spy(push, 'getFCMToken').mockRejectedValueOnce(new Error('no service'));
    await makeStore(signedIn()).dispatch(getDeviceToken(push));
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('incoming links', () => {
  const queued = () =>
    makeStore({ modals: { ...makeStore().getState().modals, modalStack: ['EzoEventPolicyModal', 'MarketNotifyModal', 'EzoEventPolicyModal'] } });
  const deepLinks = () => mixpanel().tracked.filter((event) => event.event === 'deep_link_open');

  it('unlocks the partner tournament for the exact activation link, drops its policy popup and reports it', async () => {
    const store = queued();
    await store.dispatch(handleLink({ url: config.EVENT_ACTIVATION_URL }));
    await settle();
    expect(await readStored('anticorruption')).toBe('true');
    expect(store.getState().modals.modalStack).toEqual(['MarketNotifyModal']);
    expect(deepLinks().map((event) => event.properties.link_name)).toEqual(['ezo']);
  });

  it.each([
    ['a link that begins with it', `${config.EVENT_ACTIVATION_URL}/more`],
    ['a link inside another', `x${config.EVENT_ACTIVATION_URL}`],
    ['an invitation link', `${config.WEBSITE_URL}/?id=12`],
  ])('ignores %s', async (_case, url) => {
    const store = queued();
    await store.dispatch(handleLink({ url }));
    await settle();
    expect(await readStored('anticorruption')).toBeNull();
    expect(store.getState().modals.modalStack).toHaveLength(3);
    expect(deepLinks()).toEqual([]);
  });

  it('keeps the popup when the unlock cannot be stored', async () => {
    spy(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const store = queued();
    await store.dispatch(handleLink({ url: config.EVENT_ACTIVATION_URL }));
    expect(store.getState().modals.modalStack).toHaveLength(3);
    expect(deepLinks()).toEqual([]);
  });

  it('handles the launch link once at start and the same link again while running', async () => {
    let received: (event: { url: string }) => void = () => {};
    spy(links, 'initialUrl').mockResolvedValue(config.EVENT_ACTIVATION_URL);
    spy(links, 'subscribe').mockImplementation((listener) => {
      received = listener;
      return () => {};
    });
    const { store, unmount } = start();
    await until(() => deepLinks().length === 1);
    act(() => received({ url: config.EVENT_ACTIVATION_URL }));
    await until(() => deepLinks().length === 2);
    expect(store.getState().modals.modalStack).toEqual([]);
    unmount();
  });
});
