import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Provider } from 'react-redux';

import { navigationBar } from '../platform/navigationBar';
import { network, type NetworkReport } from '../platform/network';
import { withBackend } from '../test/backend';
import { signOutOf } from '../test/signedIn';
import { clearDevice, putStored, readStored, until } from '../test/storage';
import { App, chooseScreen, type RootScreen } from './App';
import { makeStore } from './store';

withBackend();

jest.spyOn(console, 'info').mockImplementation(() => {});
// Each restore sets the navigation bar 300 ms later; let the last one land before the end.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(navigationBar, 'setButtonStyle').mockImplementation(() => {});

const ONLINE: NetworkReport = { isConnected: true, isInternetReachable: true };

// The logged-in navigator's code is loaded ahead, as the splash does in the app, so that no
// test waits for its first transform.
beforeAll(() => import('./navigation/AppNavigator'));

let report: (next: NetworkReport) => void = () => {};
beforeEach(async () => {
  await clearDevice();
  jest.spyOn(network, 'subscribe').mockImplementation((listener) => {
    report = (next) => act(() => listener(next));
    return () => {};
  });
});

async function renderApp() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // The restore reads the device first; let it land.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return store;
}

const splashPlaying = () => screen.UNSAFE_queryAllByType(LottieView).some((player) => player.props.loop === false);

function endSplash() {
  const splash = screen.UNSAFE_getAllByType(LottieView).find((player) => player.props.loop === false)!;
  act(() => splash.props.onAnimationFinish(false));
}

async function storeLogin(isNewlyRegistered = false) {
  await putStored('auth', JSON.stringify({ token: 'stored-token', isLoggedIn: true, isNewlyRegistered }), { secure: true });
  await putStored('user', JSON.stringify({ id: 1, username: 'Անի', grade: 7 }));
}

describe('what the root draws', () => {
  it.each<[boolean, boolean, boolean, RootScreen]>([
    [false, false, false, 'splash'],
    [false, true, true, 'splash'],
    [true, false, false, 'offline'],
    [true, false, true, 'offline'],
    [true, true, false, 'auth'],
    [true, true, true, 'app'],
  ])('splash finished %s, connected %s, logged in %s: %s', (splashFinished, connected, isLoggedIn, shown) => {
    expect(chooseScreen({ splashFinished, connected, isLoggedIn })).toBe(shown);
  });

  it('plays the splash in full even with a login restored and the network up', async () => {
    await storeLogin();
    const store = await renderApp();
    report(ONLINE);
    await until(() => store.getState().auth.isLoggedIn);
    expect(splashPlaying()).toBe(true);
    expect(screen.queryByText('Պատահական մրցակից')).toBeNull();
    endSplash();
    expect(await screen.findByText('Պատահական մրցակից')).toBeTruthy();
  });

  it('shows the offline screen while no report has come, and leaves it by itself when one says connected', async () => {
    await renderApp();
    endSplash();
    expect(await screen.findByText('Կարծես թե կապը կորավ')).toBeTruthy();
    report(ONLINE);
    expect(await screen.findByText('Սկսել նոր խաղ')).toBeTruthy();
    expect(screen.queryByText('Կարծես թե կապը կորավ')).toBeNull();
  });

  it.each<[string, NetworkReport]>([
    ['connected without internet', { isConnected: true, isInternetReachable: false }],
    ['connected, internet not known yet', { isConnected: true, isInternetReachable: null }],
    ['not connected', { isConnected: false, isInternetReachable: false }],
  ])('counts %s as offline', async (_case, next) => {
    await renderApp();
    report(ONLINE);
    endSplash();
    expect(await screen.findByText('Սկսել նոր խաղ')).toBeTruthy();
    report(next);
    expect(await screen.findByText('Կարծես թե կապը կորավ')).toBeTruthy();
  });

  it('opens a stored sign-up that has no grade yet on the grade choice', async () => {
    await storeLogin(true);
    await renderApp();
    report(ONLINE);
    endSplash();
    expect(await screen.findByText('Ընտրիր դասարանը')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Բաց թողնել' })).toBeTruthy();
  });

  it('replaces the logged-in navigator by the welcome screen at sign-out, and starts afresh after a lost connection', async () => {
    await storeLogin();
    const store = await renderApp();
    report(ONLINE);
    endSplash();
    expect(await screen.findByText('Պատահական մրցակից')).toBeTruthy();
    act(() => signOutOf(store));
    expect(await screen.findByText('Սկսել նոր խաղ')).toBeTruthy();
    report({ isConnected: false, isInternetReachable: false });
    expect(await screen.findByText('Կարծես թե կապը կորավ')).toBeTruthy();
    report(ONLINE);
    expect(await screen.findByText('Սկսել նոր խաղ')).toBeTruthy();
    expect(await readStored('auth')).toBeNull();
  });
});
