import { makeStore } from '../../app/store';
import { settled, withBackend } from '../../test/backend';
import { clearDevice, putStored, readStored, settle } from '../../test/storage';
import { login } from './sign-in/authSlice';
import { deleteUser, get, getUserKeys, hasPhone, setUser, setUserKeys, update, userFromReply } from './userSlice';

const { backend, calls, fault } = withBackend();

beforeEach(clearDevice);

async function signedIn() {
  const store = makeStore();
  await store.dispatch(login({ email: 'ani@nuvelo.test', password: 'Nuvelo2024' }));
  await settled();
  expect(store.getState().auth.isLoggedIn).toBe(true);
  await settle();
  return { store, id: store.getState().user.id! };
}

describe('userFromReply', () => {
  const reply = { id: 3, username: 'x', position: 4, nextLvl: { rank: 'r', nextPoints: 9 }, keys: 2 };
  it.each([
    ['an empty avatar', { avatar: '' }, 'http://127.0.0.1:4000/img/static/avatar.png'],
    ['no avatar', {}, 'http://127.0.0.1:4000/img/static/avatar.png'],
    ['a server path', { avatar: '/img/static/avatar7.png' }, 'http://127.0.0.1:4000/img/static/avatar7.png'],
  ])('gives %s the right address', (_case, extra, avatar) => {
    expect(userFromReply({ ...reply, ...extra }).avatar).toBe(avatar);
  });

  it('renames position and nextLvl and sets no invitation link', () => {
    const user = userFromReply(reply);
    expect(user).toMatchObject({ place: 4, nextRank: { rank: 'r', nextPoints: 9 } });
    expect('inviteLink' in user).toBe(false);
    expect(Object.keys(user)).toHaveLength(15);
  });

  it.each([[undefined], [null], ['text']])('refuses a reply of %p', (value) => {
    expect(() => userFromReply(value)).toThrow();
  });

  it.each([
    ['0', false],
    ['', false],
    [null, false],
    ['37499123456', true],
  ])('phone %p counts as present: %p', (phone, expected) => {
    expect(hasPhone(phone)).toBe(expected);
  });
});

describe('local changes', () => {
  it('setUser replaces the whole record, clearing fields the copy lacks, and stores it', async () => {
    const { store } = await signedIn();
    const { inviteLink: _drop, ...rest } = { ...store.getState().user, inviteLink: 'https://link' };
    store.dispatch(setUser({ ...store.getState().user, inviteLink: 'https://link' }));
    store.dispatch(setUser({ ...rest, keys: 3 }));
    await settle();
    expect(store.getState().user).toMatchObject({ inviteLink: null, keys: 3 });
    expect(JSON.parse((await readStored('user'))!)).toMatchObject({ keys: 3, inviteLink: null, loading: false });
  });

  it('setUserKeys changes the keys alone and writes nothing', async () => {
    const { store } = await signedIn();
    const stored = await readStored('user');
    const before = store.getState().user;
    store.dispatch(setUserKeys(99));
    await settle();
    expect(store.getState().user).toEqual({ ...before, keys: 99 });
    expect(await readStored('user')).toBe(stored);
  });
});

describe('requests', () => {
  it('get replaces local changes with the server record and stores fifteen fields', async () => {
    const { store, id } = await signedIn();
    store.dispatch(setUser({ ...store.getState().user, keys: 1, inviteLink: 'x' }));
    await store.dispatch(get(id));
    await settled();
    expect(store.getState().user.keys).toBe(25);
    await settle();
    expect(store.getState().user.inviteLink).toBeNull();
    const stored = JSON.parse((await readStored('user'))!);
    expect(Object.keys(stored)).toHaveLength(15);
  });

  it('a failed get leaves the record as it was', async () => {
    const { store, id } = await signedIn();
    const before = store.getState().user;
    fault('GET', `/user/${id}`);
    await store.dispatch(get(id));
    await settled();
    expect(store.getState().user.error).toBe(true);
    expect(store.getState().user).toEqual({ ...before, loading: false, error: true, success: false });
  });

  it('a request without a stored sign-in still goes out and fails with 401', async () => {
    const store = makeStore();
    await store.dispatch(get(1));
    await settled();
    expect(store.getState().user.error).toBe(true);
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  it('a grade written locally stays when the update fails', async () => {
    const { store, id } = await signedIn();
    store.dispatch(setUser({ ...store.getState().user, grade: 9 }));
    fault('PATCH', `/user/${id}`);
    await store.dispatch(update({ id, grade: 9 }));
    await settled();
    expect(store.getState().user.error).toBe(true);
    expect(store.getState().user.grade).toBe(9);
    expect(backend.db.accounts.get(id)!.grade).toBe(7);
  });

  it('getUserKeys refreshes only the key balance', async () => {
    const { store, id } = await signedIn();
    backend.db.accounts.get(id)!.keys = 40;
    backend.db.accounts.get(id)!.points = 999;
    await store.dispatch(getUserKeys(id));
    await settled();
    expect(store.getState().user.keys).toBe(40);
    expect(store.getState().user.points).toBe(240);
  });

  it('deleteUser empties the record and the device copy', async () => {
    const { store, id } = await signedIn();
    await store.dispatch(deleteUser(id));
    await settled();
    expect(store.getState().user.id).toBe(null);
    await settle();
    expect(Object.entries(store.getState().user).filter(([, v]) => v !== null && v !== false)).toEqual([]);
    expect(await readStored('user')).toBeNull();
    expect(backend.db.accounts.has(id)).toBe(false);
  });

  it('sends the token of the record on the device, not a cached one', async () => {
    const { store, id } = await signedIn();
    await putStored('auth', JSON.stringify({ token: 'other-token', isLoggedIn: true }), { secure: true });
    await store.dispatch(get(id));
    await settled();
    expect(store.getState().user.error).toBe(true);
    expect(calls.at(-1)?.headers.Authorization).toBe('Bearer other-token');
  });
});
