import { MixpanelInstance } from '../../../app/analytics';
import { makeStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { clearDevice, putStored, readStored, settle } from '../../../test/storage';
import { login, logout, register, selectAuth, setAuth } from './authSlice';
import { _retrieveAuth } from '../../../app/authStorage';

const { calls, fault } = withBackend();

const ANI = { email: 'ani@nuvelo.test', password: 'Nuvelo2024' };

beforeEach(clearDevice);

async function signedInStore() {
  const store = makeStore();
  store.dispatch({ type: 'auth/setLoading', payload: true });
  await store.dispatch(login(ANI));
  await settled();
  expect(store.getState().auth.isLoggedIn).toBe(true);
  await settle();
  return store;
}

describe('login', () => {
  it.each([
    ['e-mail', { email: 'ani@nuvelo.test', password: 'Nuvelo2024' }],
    ['phone', { phone: '37499123456', password: 'Nuvelo2024' }],
  ])('signs in by %s and keeps both records', async (_kind, credentials) => {
    const store = makeStore();
    store.dispatch({ type: 'auth/setLoading', payload: true });
    await store.dispatch(login(credentials));
    // The dispatch returns before the reply.
    expect(selectAuth(store.getState()).isLoggedIn).toBe(false);

    await settled();
    await settle();
    const { auth, user } = store.getState();
    expect(auth).toMatchObject({ isLoggedIn: true, isNewlyRegistered: false, loading: false, error: false, success: true });
    expect(user).toMatchObject({ username: 'Անի', place: 10, avatar: 'http://127.0.0.1:4000/img/static/avatar3.png' });
    expect(user.nextRank).toEqual({ rank: 'Փորձառու', nextPoints: 300 });
    expect(JSON.parse((await readStored('auth'))!)).toEqual({ token: auth.token, isLoggedIn: true });
    expect(JSON.parse((await readStored('user'))!)).toMatchObject({ id: user.id, username: 'Անի' });
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    ['a wrong password', () => {}, { email: 'ani@nuvelo.test', password: 'wrong-pass1' }, 401],
    ['a server error', () => fault('POST', '/auth/login'), ANI, 500],
    ['a reply that is not JSON', () => fault('POST', '/auth/login', 'garbage'), ANI, null],
  ])('changes only the flags and the failure status after %s', async (_case, arrange, credentials, failureStatus) => {
    arrange();
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'auth/setLoading', payload: true });
    await store.dispatch(login(credentials));
    await settled();
    await settle();
    const after = store.getState();
    expect(after.auth).toEqual({ ...before.auth, loading: false, error: true, success: false, failureStatus });
    expect(after.user).toEqual(before.user);
    expect(await readStored('auth')).toBeNull();
    expect(await readStored('user')).toBeNull();
  });
});

describe('register', () => {
  it('stores a newly registered sign-in and identifies the player', async () => {
    const identify = jest.spyOn(MixpanelInstance, 'identify');
    const store = makeStore();
    await store.dispatch(register({ username: 'Նոր խաղացող' }));
    await settled();
    expect(store.getState().auth.success).toBe(true);
    await settle();
    const { auth, user } = store.getState();
    expect(auth.isNewlyRegistered).toBe(true);
    expect(JSON.parse((await readStored('auth'))!)).toEqual({ token: auth.token, isNewlyRegistered: true, isLoggedIn: true });
    // A new player without an avatar gets the default picture.
    expect(user.avatar).toBe('http://127.0.0.1:4000/img/static/avatar.png');
    expect(identify).toHaveBeenCalledWith(String(user.id));
  });

  it.each([
    ['a taken name', () => {}, 409],
    ['a server error', () => fault('POST', '/auth/register'), 500],
    ['a reply that is not JSON', () => fault('POST', '/auth/register', 'garbage'), null],
    ['no reply at all', () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch')), null],
  ])('reports %s through the error flag with the reply status', async (_case, arrange, failureStatus) => {
    arrange();
    const store = makeStore();
    await store.dispatch(register({ username: 'Անի' }));
    await settled();
    expect(store.getState().auth.error).toBe(true);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, loading: false, failureStatus });
  });
});

describe('logout', () => {
  it('signs out, empties the user record and keeps only the device properties', async () => {
    await putStored('distinctId', 'install-1');
    const store = await signedInStore();
    MixpanelInstance.registerSuperProperties({ plan: 'x' });
    const reset = jest.spyOn(MixpanelInstance, 'reset');
    const register = jest.spyOn(MixpanelInstance, 'registerSuperProperties');

    await store.dispatch(logout());
    await settled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    await settle();

    expect(store.getState().auth).toEqual(makeStore().getState().auth);
    expect(Object.values(store.getState().user).every((v) => v === null || v === false)).toBe(true);
    expect(await readStored('auth')).toBeNull();
    expect(await readStored('user')).toBeNull();
    expect(reset).toHaveBeenCalled();
    const registered = Object.assign({}, ...register.mock.calls.map(([properties]) => properties));
    expect(registered).toEqual({ custom_device_id: expect.any(String), custom_distinct_id: 'install-1' });
    expect(register.mock.invocationCallOrder[0]).toBeGreaterThan(reset.mock.invocationCallOrder[0]);
    expect(calls.at(-1)?.headers.Authorization).toMatch(/^Bearer .+/);
  });

  it('signs out on the device when the request fails, keeping the user record', async () => {
    const store = await signedInStore();
    const user = store.getState().user;
    fault('POST', '/auth/logout');
    await store.dispatch(logout());
    await settled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    await settle();
    expect(store.getState().auth).toEqual(makeStore().getState().auth);
    expect(store.getState().user).toEqual(user);
    expect(await readStored('auth')).toBeNull();
  });
});

describe('stored sign-in record', () => {
  it.each([
    ['not JSON', '{token: nope'],
    ['a bare number', '42'],
    ['null', 'null'],
  ])('counts %s as absent', async (_case, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await putStored('auth', text, { secure: true });
    expect(await _retrieveAuth()).toBeUndefined();
    // The stored text is never written to the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(text.slice(1));
    warn.mockRestore();
  });

  it('reads only the three fields of a record written from the whole slice', async () => {
    await putStored('auth', JSON.stringify({ token: 't', isLoggedIn: true, isNewlyRegistered: false, loading: true }), { secure: true });
    expect(await _retrieveAuth()).toEqual({ token: 't', isLoggedIn: true, isNewlyRegistered: false });
  });

  it('setAuth from a login record leaves isNewlyRegistered false', () => {
    const store = makeStore();
    store.dispatch(setAuth({ token: 't', isLoggedIn: true }));
    expect(store.getState().auth.isNewlyRegistered).toBe(false);
  });
});
