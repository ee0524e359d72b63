import { screen, userEvent } from '@testing-library/react-native';

import * as sounds from '../../../app/sounds';
import { putStored, readStored, settle, until } from '../../../test/storage';
import { accountScreenTests, openHomeScreen, signInAni, signUp } from '../../../test/accountSession';

const { backend, calls, fault } = accountScreenTests();
const played = jest.spyOn(sounds, 'playSound');
const stopped = jest.spyOn(sounds, 'stopSound');

beforeEach(() => {
  played.mockClear();
  stopped.mockClear();
});

const ani = () => backend.db.accounts.get(1)!;
const toggle = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => toggle(name).props.accessibilityState?.checked;
const patches = () => calls.filter((call) => call.method === 'PATCH' && new URL(call.url).pathname === '/settings').map((call) => call.body);

async function openSettings() {
  const view = await openHomeScreen(await signInAni(), 'Settings');
  await screen.findByRole('switch', { name: 'Ձայն և երաժշտություն' });
  return view;
}

// Holds the PATCHes of the settings until the test lets them go.
function holdPatches() {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const passOn = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method === 'PATCH') await gate;
    return passOn(input, init);
  }) as typeof fetch;
  return () => {
    global.fetch = passOn;
    release();
  };
}

describe('the switches', () => {
  it('appear once the settings are fetched, each showing the stored value', async () => {
    ani().settings = { notification: false, music: true };
    await openSettings();
    expect([checked('Ծանուցումներ'), checked('Ձայն և երաժշտություն')]).toEqual([false, true]);
  });

  it('send the opposite of the stored value and keep what the server answered', async () => {
    const { store } = await openSettings();
    await userEvent.press(toggle('Ծանուցումներ'));
    await until(() => store.getState().settings.notification === false);
    expect(patches()).toEqual([{ notification: false }]);
    expect(checked('Ծանուցումներ')).toBe(false);
    expect(ani().settings).toEqual({ notification: false, music: true });
  });

  it('go back to the stored value when the update fails', async () => {
    fault('PATCH', '/settings', 'status', 503);
    const { store } = await openSettings();
    await userEvent.press(toggle('Ձայն և երաժշտություն'));
    await until(() => store.getState().settings.error);
    await settle();
    expect(checked('Ձայն և երաժշտություն')).toBe(true);
    expect(store.getState().settings.music).toBe(true);
  });

  it('ignore taps while their own update is on its way, not the other switch’s', async () => {
    const { store } = await openSettings();
    const release = holdPatches();
    await userEvent.press(toggle('Ձայն և երաժշտություն'));
    expect(checked('Ձայն և երաժշտություն')).toBe(false);
    await userEvent.press(toggle('Ձայն և երաժշտություն'));
    expect(checked('Ձայն և երաժշտություն')).toBe(false);
    await userEvent.press(toggle('Ծանուցումներ'));
    release();
    await until(() => store.getState().settings.music === false && store.getState().settings.notification === false);
    expect(patches()).toEqual([{ music: false }, { notification: false }]);
    expect(checked('Ձայն և երաժշտություն')).toBe(false);
  });
});

describe('the music', () => {
  it('plays the main theme while music is on and stops it, forgetting it, once it is switched off', async () => {
    const { store } = await openSettings();
    expect(played).toHaveBeenCalledWith('mainTheme', true);
    await putStored('currentSound', 'mainTheme');
    await userEvent.press(toggle('Ձայն և երաժշտություն'));
    await until(() => store.getState().settings.music === false);
    await settle();
    expect(stopped).toHaveBeenCalledWith('mainTheme');
    expect(await readStored('currentSound')).toBeNull();
  });
});

describe('the password row', () => {
  it.each([
    ['open to a verified player', true, false],
    ['dimmed and inert for an unverified one', false, true],
  ])('is %s', async (_case, isVerified, disabled) => {
    const reply = isVerified ? await signInAni() : await signUp('Նոր խաղացող');
    const { currentRoute } = await openHomeScreen(reply, 'Settings');
    const row = await screen.findByRole('button', { name: 'Փոխել գաղտնաբառը' });
    expect(row.props.accessibilityState?.disabled).toBe(disabled);
    await userEvent.press(row);
    expect(currentRoute()?.name).toBe(disabled ? 'Settings' : 'ChangePassword');
  });
});

describe('leaving', () => {
  it('asks before logging out; the way back only hides the card', async () => {
    const { store } = await openSettings();
    await userEvent.press(screen.getByRole('button', { name: 'Դուրս Գալ' }));
    expect(screen.getByText('Դու՞րս Գալ Խաղից')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Վերադառնալ խաղ' }));
    expect(screen.queryByText('Դու՞րս Գալ Խաղից')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Դուրս Գալ' }));
    await userEvent.press(screen.getAllByRole('button', { name: 'Դուրս Գալ' }).at(-1)!);
    await until(() => !store.getState().auth.isLoggedIn);
    expect(await readStored('auth')).toBeNull();
  });

  it('keeps the player signed in with "Ինչ-որ բան այն չէ" when the deletion fails, and signs out once it succeeds', async () => {
    fault('DELETE', '/user/1', 'status', 503);
    const { store } = await openSettings();
    await userEvent.press(screen.getByRole('button', { name: 'Ջնջել Հաշիվը' }));
    expect(screen.getByText('Ջնջելու դեպքում կկորցնես միավորներդ ու նախորդ խաղերի պատմությունը։')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Ջնջել' }));
    expect(await screen.findByText('Ինչ-որ բան այն չէ')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(backend.db.accounts.has(1)).toBe(true);
    await userEvent.press(screen.getByRole('button', { name: 'Ջնջել' }));
    await until(() => !store.getState().auth.isLoggedIn);
    expect(backend.db.accounts.has(1)).toBe(false);
    expect(store.getState().user.id).toBeNull();
  });

  it('opens the delete card without an earlier failure', async () => {
    fault('DELETE', '/user/1', 'status', 503);
    await openSettings();
    await userEvent.press(screen.getByRole('button', { name: 'Ջնջել Հաշիվը' }));
    await userEvent.press(screen.getByRole('button', { name: 'Ջնջել' }));
    await screen.findByText('Ինչ-որ բան այն չէ');
    await userEvent.press(screen.getByRole('button', { name: 'Վերադառնալ խաղ' }));
    await userEvent.press(screen.getByRole('button', { name: 'Ջնջել Հաշիվը' }));
    expect(screen.queryByText('Ինչ-որ բան այն չէ')).toBeNull();
  });
});
