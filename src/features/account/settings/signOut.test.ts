import * as sounds from '../../../app/sounds';
import { makeStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { clearDevice, putStored, readStored, settle } from '../../../test/storage';
import { login } from '../sign-in/authSlice';
import { deleteAccount, signOut } from './signOut';

const { backend, fault } = withBackend();

const stopped = jest.spyOn(sounds, 'stopSound');
jest.spyOn(console, 'info').mockImplementation(() => {});

// Everything a device holds once a player has played for a while.
const REMOVED = ['auth', 'user', 'currentSound', 'TournamentResultModal', 'EventHourGlassModal', 'isAudioQuestion', 'registrationPopupTime'];
const KEPT = ['anticorruption', 'onboardingStatus', 'activeInvitation', 'game', 'keysCount', 'isOrderPaid', 'smsCount', 'lastSmsTime', 'distinctId'];

beforeEach(async () => {
  await clearDevice();
  stopped.mockClear();
});

async function playedDevice() {
  const store = makeStore();
  await store.dispatch(login({ email: 'ani@nuvelo.test', password: 'Nuvelo2024' }));
  await settled();
  expect(store.getState().auth.isLoggedIn).toBe(true);
  await settle();
  for (const key of [...REMOVED, ...KEPT].filter((key) => key !== 'auth' && key !== 'user')) await putStored(key, `${key} value`);
  return store;
}

async function stored(keys: string[]) {
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, (await readStored(key)) !== null])));
}

const all = (keys: string[], value: boolean) => Object.fromEntries(keys.map((key) => [key, value]));

describe('signing out and deleting the account', () => {
  it.each([
    ['a logout the back end accepts', () => {}, (store: ReturnType<typeof makeStore>) => store.dispatch(signOut())],
    ['a logout that fails', () => fault('POST', '/auth/logout'), (store: ReturnType<typeof makeStore>) => store.dispatch(signOut())],
    ['a deletion', () => {}, (store: ReturnType<typeof makeStore>) => store.dispatch(deleteAccount({ onFailed: jest.fn() }))],
  ])('%s stops the theme, removes the player’s keys and keeps the device’s own', async (_case, arrange, act) => {
    const store = await playedDevice();
    arrange();
    act(store);
    await settled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    await settle();
    expect(stopped).toHaveBeenCalledWith('mainTheme');
    expect(await stored(REMOVED)).toEqual(all(REMOVED, false));
    expect(await stored(KEPT)).toEqual(all(KEPT, true));
  });

  it('keeps a player whose deletion fails signed in, with every key in place', async () => {
    const store = await playedDevice();
    fault('DELETE', '/user/1', 'status', 503);
    const onFailed = jest.fn();
    store.dispatch(deleteAccount({ onFailed }));
    expect(store.getState().user.loading).toBe(true);
    await settled();
    expect(onFailed).toHaveBeenCalledTimes(1);
    await settle();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true });
    expect(store.getState().user).toMatchObject({ username: 'Անի', loading: false, error: true });
    expect(stopped).not.toHaveBeenCalled();
    expect(await stored([...REMOVED, ...KEPT])).toEqual(all([...REMOVED, ...KEPT], true));
    expect(backend.db.accounts.has(1)).toBe(true);
  });

  it('signs out only once the deletion has been answered', async () => {
    const store = await playedDevice();
    store.dispatch(deleteAccount({ onFailed: jest.fn() }));
    expect(store.getState().auth.isLoggedIn).toBe(true);
    await settled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(backend.db.accounts.has(1)).toBe(false);
    expect(store.getState().user.id).toBeNull();
  });
});
