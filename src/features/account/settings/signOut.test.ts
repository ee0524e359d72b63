import * as sounds from '../../../app/sounds';
import { makeStore } from '../../../app/store';
import { withBackend } from '../../../test/backend';
import { clearDevice, putStored, readStored, settle, until } from '../../../test/storage';
import { openModal } from '../../popups/modalsSlice';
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
  await until(() => store.getState().auth.isLoggedIn);
  await settle();
  for (const key of [...REMOVED, ...KEPT].filter((key) => key !== 'auth' && key !== 'user')) await putStored(key, `${key} value`);
  store.dispatch(openModal({ modalName: 'LevelUpModal' }));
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
    await until(() => !store.getState().auth.isLoggedIn);
    await settle();
    expect(stopped).toHaveBeenCalledWith('mainTheme');
    expect(await stored(REMOVED)).toEqual(all(REMOVED, false));
    expect(await stored(KEPT)).toEqual(all(KEPT, true));
    // The rooms above forget the player too, the popups waiting for them first of all.
    expect(store.getState().modals.modalStack).toEqual([]);
  });

  it('keeps a player whose deletion fails signed in, with every key in place', async () => {
    const store = await playedDevice();
    fault('DELETE', '/user/1', 'status', 503);
    const onFailed = jest.fn();
    store.dispatch(deleteAccount({ onFailed }));
    expect(store.getState().user.loading).toBe(true);
    await until(() => onFailed.mock.calls.length === 1);
    await settle();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true });
    expect(store.getState().user).toMatchObject({ username: 'Անի', loading: false, error: true });
    expect(stopped).not.toHaveBeenCalled();
    expect(await stored([...REMOVED, ...KEPT])).toEqual(all([...REMOVED, ...KEPT], true));
    expect(store.getState().modals.modalStack).toEqual(['LevelUpModal']);
    expect(backend.db.accounts.has(1)).toBe(true);
  });

  it('signs out only once the deletion has been answered', async () => {
    const store = await playedDevice();
    store.dispatch(deleteAccount({ onFailed: jest.fn() }));
    expect(store.getState().auth.isLoggedIn).toBe(true);
    await until(() => !store.getState().auth.isLoggedIn);
    expect(backend.db.accounts.has(1)).toBe(false);
    expect(store.getState().user.id).toBeNull();
  });
});
