import { act, screen } from '@testing-library/react-native';

import { config } from '../app/config';
import AppNavigator from '../app/navigation/AppNavigator';
import type { HomeStackParamList } from '../app/navigation/types';
import { makeStore } from '../app/store';
import * as toast from '../app/toast';
import { withBackend } from './backend';
import { analyticsClient } from './mixpanel';
import { renderNavigator } from './navigators';
import { clearDevice, putStored } from './storage';
import { userFromReply } from '../features/account/userSlice';

// Test helpers of the account screens: a player signed in on the in-process back end, as the
// app keeps them, and the home stack opened on one of its screens.

// Called once at the top of a test file: the in-process back end, a clean device and no
// analytics before each test, the toasts recorded instead of shown.
export function accountScreenTests() {
  const backend = withBackend();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  beforeEach(async () => {
    await clearDevice();
    shown.mockClear();
    analyticsClient().tracked.length = 0;
  });
  return { ...backend, shown };
}

type Reply = { accessToken: string } & Record<string, unknown>;

async function signedIn(path: string, body: object) {
  const response = await fetch(`${config.API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Reply;
  await putStored('auth', JSON.stringify({ token: reply.accessToken, isLoggedIn: true }), { secure: true });
  return reply;
}

export const signInAni = () => signedIn('/auth/login', { email: 'ani@nuvelo.test', password: 'Nuvelo2024' });
export const signUp = (username: string) => signedIn('/auth/register', { username });

// The logged-in navigator with the player's record, opened on `screen` over the tabs.
export async function openHomeScreen(reply: Reply, screenName?: keyof HomeStackParamList, user: Record<string, unknown> = {}) {
  const initial = makeStore().getState();
  const view = renderNavigator(<AppNavigator />, {
    preloadedState: {
      auth: { ...initial.auth, isLoggedIn: true, token: reply.accessToken },
      user: { ...initial.user, ...userFromReply(reply), ...user },
    },
  });
  await screen.findByRole('button', { name: 'Պրոֆիլ' });
  if (screenName) act(() => view.navigation.current!.navigate('HomeStack', { screen: screenName } as never));
  return view;
}

// The last of the matching elements: the stack keeps the screens beneath the shown one.
export const shownField = (label: string) => screen.getAllByLabelText(label).at(-1)!;
export const shownButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
export const isDisabled = (name: string) => shownButton(name).props.accessibilityState?.disabled === true;
