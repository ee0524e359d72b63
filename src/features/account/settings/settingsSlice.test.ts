import { makeStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { clearDevice, settle } from '../../../test/storage';
import { login } from '../sign-in/authSlice';
import { get, selectSettings, update } from './settingsSlice';

const { backend, fault } = withBackend();

beforeEach(clearDevice);

async function signedIn() {
  const store = makeStore();
  await store.dispatch(login({ email: 'ani@nuvelo.test', password: 'Nuvelo2024' }));
  await settled();
  expect(store.getState().auth.isLoggedIn).toBe(true);
  await settle();
  return store;
}

describe('settings', () => {
  it('starts unknown and fills from the server', async () => {
    const store = await signedIn();
    expect(selectSettings(store.getState())).toMatchObject({ notification: null, music: null });
    await store.dispatch(get());
    await settled();
    expect(store.getState().settings.success).toBe(true);
    expect(selectSettings(store.getState())).toMatchObject({ notification: true, music: true });
  });

  it('keeps what the server answered after an update', async () => {
    const store = await signedIn();
    // The server holds notification off already; the reply carries the whole record.
    [...backend.db.accounts.values()][0].settings.notification = false;
    await store.dispatch(update({ music: false }));
    await settled();
    expect(store.getState().settings.success).toBe(true);
    expect(selectSettings(store.getState())).toMatchObject({ notification: false, music: false });
  });

  it('leaves the values alone when an update fails', async () => {
    const store = await signedIn();
    await store.dispatch(get());
    await settled();
    expect(store.getState().settings.success).toBe(true);
    fault('PATCH', '/settings');
    await store.dispatch(update({ music: false }));
    await settled();
    expect(store.getState().settings.error).toBe(true);
    expect(selectSettings(store.getState())).toMatchObject({ music: true, success: false });
  });
});
