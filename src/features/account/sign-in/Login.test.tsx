/*
 * Drives the login screen through the real navigator and store against a test back end. Each
 * screen test opens Login from the welcome screen, acts through labels and roles as a player
 * would, then checks the request bodies, the store and the tracked events. The pure number helpers
 * are checked on their own by tables. Device storage and tracked events are emptied before each
 * test, so exact lists can be expected.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { config } from '../../../app/config';
import { AuthNavigator } from '../../../app/navigation/AuthNavigator';
import { withBackend } from '../../../test/backend';
import { analyticsClient } from '../../../test/mixpanel';
import { renderNavigator } from '../../../test/navigators';
import { clearDevice, until } from '../../../test/storage';
import { phoneCredential } from './Login';
import { formatNational , COUNTRIES } from '../PhoneField';

const { calls } = withBackend();

// Keeps console.info output out of the test report.
jest.spyOn(console, 'info').mockImplementation(() => {});

beforeEach(async () => {
  await clearDevice();
  // Empties the list in place, so the client goes on recording into the same array.
  analyticsClient().tracked.length = 0;
});

/**
 * Waits for the welcome button before navigating, since the navigation ref is used with a non-null
 * assertion and must be set by then. Login lies on top of the welcome screen, which the last test
 * needs for its way back.
 */
async function openLogin(type: 'email' | 'phone') {
  const view = renderNavigator(<AuthNavigator />);
  await screen.findByRole('button', { name: 'Սկսել նոր խաղ' });
  act(() => view.navigation.current!.navigate('AuthStack', { screen: 'Login', params: { type } }));
  await screen.findByText('Մուտք');
  return view;
}

const emailField = () => screen.getByLabelText('Էլ. հասցե');
const passwordField = () => screen.getByLabelText('Գաղտնաբառ');
const continueButton = () => screen.getByRole('button', { name: 'Շարունակել' });
const disabled = () => continueButton().props.accessibilityState?.disabled;
/**
 * The bodies of the login requests alone, in the order sent. Comparing the whole list also proves
 * that no second request went out.
 */
const loginBodies = () => calls.filter((call) => call.url === `${config.API_URL}/auth/login`).map((call) => call.body);
const tracked = (name: string) => analyticsClient().tracked.filter((event) => event.event === name).map((event) => event.properties);

describe('the phone number sent', () => {
  // Blanks are dropped wherever they stand, tabs included: ' 9 1\t2 ' after +374 gives 374912. An
  // empty number leaves the bare calling code.
  it.each([
    ['+374', '91 234 567', '37491234567'],
    ['+995', '555 12 34 56', '995555123456'],
    ['+374', '', '374'],
    ['+374', ' 9 1\t2 ', '374912'],
  ])('from %s and "%s" is %s', (code, national, sent) => {
    expect(phoneCredential(code, national)).toBe(sent);
  });

  // Armenian numbers are grouped 2-3-3 and Georgian ones 3-2-2-2. Digits past the country's length
  // are cut, so 9123456789 loses its last two, and signs such as + and brackets are dropped.
  it.each([
    ['91234567', 'AM', '91 234 567'],
    ['9123456789', 'AM', '91 234 567'],
    ['+(91) 23', 'AM', '91 23'],
    ['555123456', 'GE', '555 12 34 56'],
    ['', 'AM', ''],
  ] as const)('"%s" in %s is written "%s"', (typed, country, shown) => {
    expect(formatNational(typed, COUNTRIES[country])).toBe(shown);
  });
});

describe('login by e-mail', () => {
  it('shows the format error from the first character and keeps Continue disabled until the address is valid', async () => {
    await openLogin('email');
    expect(screen.queryByText('Էլ. հասցեի սխալ ձևաչափ')).toBeNull();
    expect(disabled()).toBe(true);
    await userEvent.type(emailField(), 'a');
    expect(screen.getByText('Էլ. հասցեի սխալ ձևաչափ')).toBeTruthy();
    await userEvent.type(emailField(), 'ni@nuvelo.test');
    expect(screen.queryByText('Էլ. հասցեի սխալ ձևաչափ')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('limits the address to 64 characters and the password to 25', async () => {
    await openLogin('email');
    expect([emailField().props.maxLength, passwordField().props.maxLength]).toEqual([64, 25]);
  });

  it('shows the fixed error after a wrong password, reports Continue once, and clears it when the address changes', async () => {
    const { store } = await openLogin('email');
    await userEvent.type(emailField(), 'ani@nuvelo.test');
    await userEvent.type(passwordField(), 'Nuvelo2025');
    await userEvent.press(continueButton());
    expect(await screen.findByText('Տվյալները չեն համընկնում')).toBeTruthy();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, error: true });
    // The event tells of the press, not of its outcome, so a refused login is reported as well.
    expect(tracked('login_action')).toEqual([expect.objectContaining({ action: 'Continue' })]);
    // One more character is enough: the change handler resets the shared error flag, which the
    // store check below confirms.
    await userEvent.type(emailField(), 'x');
    expect(screen.queryByText('Տվյալները չեն համընկնում')).toBeNull();
    expect(store.getState().auth.error).toBe(false);
  });

  it('signs the player in with the right password', async () => {
    const { store } = await openLogin('email');
    await userEvent.type(emailField(), 'ani@nuvelo.test');
    await userEvent.type(passwordField(), 'Nuvelo2024');
    await userEvent.press(continueButton());
    // The sign-in is awaited in the store, because the navigator under test has no signed-in
    // screen to look for.
    await until(() => store.getState().auth.isLoggedIn);
    expect(loginBodies()).toEqual([{ email: 'ani@nuvelo.test', password: 'Nuvelo2024' }]);
    expect(store.getState().user.username).toBe('Անի');
    expect(tracked('login_screen_open')).toEqual([expect.objectContaining({ type: 'Email' })]);
  });
});

describe('login by phone', () => {
  // Unlike the e-mail form, the phone form does not hold Continue back for empty fields. The body
  // then carries 374 and an empty password, and the back end refuses it.
  it('can send an empty form: the calling code alone', async () => {
    const { store } = await openLogin('phone');
    expect(disabled()).toBe(false);
    await userEvent.press(continueButton());
    await until(() => store.getState().auth.error);
    expect(loginBodies()).toEqual([{ phone: '374', password: '' }]);
    expect(tracked('login_screen_open')).toEqual([expect.objectContaining({ type: 'Phone' })]);
  });

  it('offers only Armenia and Georgia, and sends Georgia’s code once it is chosen', async () => {
    const { store } = await openLogin('phone');
    await userEvent.press(screen.getByRole('button', { name: 'Հայաստան +374' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Հայաստան +374', 'Վրաստան +995']);
    await userEvent.press(screen.getByRole('menuitem', { name: 'Վրաստան +995' }));
    await userEvent.type(screen.getByLabelText('Հեռախոսահամար'), '555123456');
    await userEvent.type(passwordField(), 'Nuvelo2024');
    await userEvent.press(continueButton());
    // Waits only for the request to end: this test is about the number sent, not about whether the
    // account exists.
    await until(() => !store.getState().auth.loading);
    expect(loginBodies()).toEqual([{ phone: '995555123456', password: 'Nuvelo2024' }]);
  });

  it('signs Ani in by her Armenian number, typed with the field’s spaces', async () => {
    const { store } = await openLogin('phone');
    await userEvent.type(screen.getByLabelText('Հեռախոսահամար'), '99123456');
    // The field shows the number grouped, yet the body below has 37499123456, so the blanks must
    // be gone by the time it is sent.
    expect(screen.getByLabelText('Հեռախոսահամար').props.value).toBe('99 123 456');
    await userEvent.type(passwordField(), 'Nuvelo2024');
    await userEvent.press(continueButton());
    await until(() => store.getState().auth.isLoggedIn);
    expect(loginBodies()).toEqual([{ phone: '37499123456', password: 'Nuvelo2024' }]);
  });
});

describe('leaving the login screen', () => {
  it('reports the way back, and the forgotten-password link keeps the login type', async () => {
    const { navigation, currentRoute } = await openLogin('phone');
    await userEvent.press(screen.getByRole('button', { name: 'Մոռացել եմ գաղտնաբառը' }));
    await until(() => currentRoute()?.name === 'ForgotPassword');
    expect(currentRoute()?.params).toEqual({ type: 'phone' });
    expect(tracked('forgot_pass_action')).toHaveLength(1);
    // The first step back leaves ForgotPassword, the second removes Login itself. Only the second
    // may report Back: opening ForgotPassword kept Login in the stack, so the single event
    // expected below also shows that going forward reports nothing.
    act(() => navigation.current!.goBack());
    act(() => navigation.current!.goBack());
    await screen.findByRole('button', { name: 'Սկսել նոր խաղ' });
    expect(tracked('login_action')).toEqual([expect.objectContaining({ action: 'Back' })]);
  });
});
