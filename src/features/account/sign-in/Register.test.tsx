/*
 * Checks sign-up from the welcome screen to a signed-in player, and the choice of message under
 * the name field. The screen tests run the real navigator and store against a test back end, which
 * can be given existing accounts or told to fail. Device storage and tracked events are emptied
 * before each test, so that no session or event carries over.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { config } from '../../../app/config';
import { AuthNavigator } from '../../../app/navigation/AuthNavigator';
import { withBackend } from '../../../test/backend';
import { analyticsClient } from '../../../test/mixpanel';
import { renderNavigator } from '../../../test/navigators';
import { clearDevice, until } from '../../../test/storage';
import { usernameMessage } from './Register';

const { backend, calls, fault } = withBackend();

jest.spyOn(console, 'info').mockImplementation(() => {});

beforeEach(async () => {
  await clearDevice();
  analyticsClient().tracked.length = 0;
});

/**
 * Takes the player's own path, a press on the welcome button, so the welcome screen lies beneath
 * and the last test can go back to it.
 */
async function openRegister() {
  const view = renderNavigator(<AuthNavigator />);
  await userEvent.press(await screen.findByRole('button', { name: 'Սկսել նոր խաղ' }));
  await screen.findByText('Ի՞նչ անունով կուզես երևալ խաղի ընթացքում');
  return view;
}

const field = () => screen.getByLabelText('Գրի՛ր նախընտրելի անունը…');
const continueButton = () => screen.getByRole('button', { name: 'Շարունակել' });
const disabled = () => continueButton().props.accessibilityState?.disabled;

describe('the user-name message', () => {
  // The length rules come before the status: 41 characters after a 409 still read as too long.
  // From 400 to 499 the name counts as taken; 500 and above, or no status, is an unknown error.
  it.each<[string, number | null, string]>([
    ['abc', null, 'error:username:minlength'],
    ['ա'.repeat(41), 409, 'error:username:maxlength'],
    ['Նոր խաղացող', 409, 'error:username:exists'],
    ['Նոր խաղացող', 400, 'error:username:exists'],
    ['Նոր խաղացող', 422, 'error:username:exists'],
    ['Նոր խաղացող', 499, 'error:username:exists'],
    ['Նոր խաղացող', 500, 'error:unknown'],
    ['Նոր խաղացող', 503, 'error:unknown'],
    ['Նոր խաղացող', null, 'error:unknown'],
  ])('for %j after a failure with status %s is %s', (name, status, key) => {
    expect(usernameMessage(name, status)).toBe(key);
  });
});

describe('sign-up', () => {
  // Covers both sides of each limit: 3 and 4, 40 and 41. The empty field is a case of its own,
  // disabled yet without a message.
  it.each<[string, string | null, boolean, string]>([
    ['an empty field', null, true, ''],
    ['three characters', 'Առնվազն 4 նիշ', true, 'Անի'],
    ['exactly four', null, false, 'Աննա'],
    ['exactly forty', null, false, 'ա'.repeat(40)],
    ['forty-one', 'Առավելագույնը 40 նիշ', true, 'ա'.repeat(41)],
  ])('with %s shows %s, Continue disabled: %s', async (_case, message, off, name) => {
    await openRegister();
    if (name) await userEvent.type(field(), name);
    for (const text of ['Առնվազն 4 նիշ', 'Առավելագույնը 40 նիշ']) {
      // Both texts are looked for in every case, so the wrong message showing fails the test as
      // well as the right one missing.
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
    expect(disabled()).toBe(off);
  });

  it('takes no more than 41 characters', async () => {
    await openRegister();
    // One above the limit of 40, so that a name can become too long and show its message.
    expect(field().props.maxLength).toBe(41);
  });

  it('sends the name as typed, spaces included, and signs the new player in', async () => {
    const { store } = await openRegister();
    await userEvent.type(field(), '  Նոր խաղացող ');
    await userEvent.press(continueButton());
    await until(() => store.getState().auth.isLoggedIn);
    // The outer spaces must survive: neither the field nor the request trims the name.
    expect(calls.find((call) => call.url === `${config.API_URL}/auth/register`)?.body).toEqual({ username: '  Նոր խաղացող ' });
    expect(store.getState().auth).toMatchObject({ isNewlyRegistered: true, success: false });
  });

  // The first case needs no arranging, since the account made below already holds the name.
  it.each<[string, string, () => void]>([
    ['a name already taken', 'Նման անուն գոյություն ունի, ավելացնել թիվ կամ symbol', () => {}],
    ['a server fault', 'Ինչ-որ բան այն չէ', () => fault('POST', '/auth/register', 'status', 500)],
    ['no reply', 'Ինչ-որ բան այն չէ', () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))],
  ])('after %s shows "%s", and typing keeps it', async (_case, message, arrange) => {
    backend.db.createAccount({ username: 'Թաքնված' });
    const { store } = await openRegister();
    // Set up after the screen is open, so the single rejected fetch is not used up by a request
    // made while opening.
    arrange();
    await userEvent.type(field(), 'Թաքնված');
    await userEvent.press(continueButton());
    expect(await screen.findByText(message)).toBeTruthy();
    // Typing does not clear it.
    await userEvent.type(field(), '1');
    // The name has grown from 7 to 8 characters and is still within the limits, so the message
    // goes on being chosen by the stored failure.
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('reports the way back when the player leaves the screen', async () => {
    const { navigation } = await openRegister();
    act(() => navigation.current!.goBack());
    await screen.findByRole('button', { name: 'Սկսել նոր խաղ' });
    const tracked = analyticsClient().tracked.filter((event) => event.event === 'register_with_username_action');
    // The whole list is compared: leaving reports Back once, and no Continue slips in.
    expect(tracked.map((event) => event.properties.action)).toEqual(['Back']);
  });
});
