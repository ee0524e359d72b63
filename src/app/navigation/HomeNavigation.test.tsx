import type { NavigationState } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { analyticsClient } from '../../test/mixpanel';
import { renderNavigator, signedInState } from '../../test/navigators';
import { clearDevice, readStored, settle } from '../../test/storage';
import { colors } from '../colors';
import AppNavigator from './AppNavigator';
import ProfileIcon from '../../components/icons/Profile';
import { TabIcon } from './HomeTabs';

jest.spyOn(console, 'info').mockImplementation(() => {});

const ROUTES = [
  'ChooseClass',
  'ChangeEmail',
  'ChangeEmailConfirm',
  'Phone',
  'PhoneConfirm',
  'ChangePassword',
  'SetPassword',
  'Settings',
  'ContactUs',
  'Terms',
  'HomeTabs',
  'CompeteWithFriend',
  'InvitationExpired',
  'Market',
  'Keys',
  'TelcellWalletPhone',
  'Tournament',
  'TournamentInfo',
  'Awards',
  'EventLeaders',
  'TournamentLevelResult',
  'TournamentResult',
  'AmeriaWebView',
];

beforeEach(async () => {
  await clearDevice();
  analyticsClient().tracked.length = 0;
});

function renderSignedIn(isNewlyRegistered: boolean) {
  const view = renderNavigator(<AppNavigator />, {
    preloadedState: signedInState({ isNewlyRegistered }, { username: 'Անի', grade: null }),
  });
  const homeStack = () => view.navigation.current!.getRootState()!.routes[0]?.state as NavigationState;
  return { ...view, homeStack };
}

const routeNames = (state: NavigationState) => state.routes.map((route) => route.name);

describe('the home stack', () => {
  it('registers its 23 routes in order', () => {
    const { homeStack } = renderSignedIn(false);
    expect(homeStack().routeNames).toEqual(ROUTES);
  });

  it.each([
    [true, ['ChooseClass'], 'Ընտրիր դասարանը'],
    [false, ['HomeTabs'], 'Պատահական մրցակից'],
  ])('with isNewlyRegistered %s opens on %j', async (isNewlyRegistered, routes, text) => {
    const { homeStack } = renderSignedIn(isNewlyRegistered);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames(homeStack())).toEqual(routes);
  });

  it('keeps its first screen when isNewlyRegistered changes later; only the header follows', async () => {
    const { store, homeStack, navigation } = renderSignedIn(true);
    await screen.findByText('Ընտրիր դասարանը');
    act(() => void store.dispatch({ type: 'auth/setAuth', payload: { token: 'token-1', isLoggedIn: true, isNewlyRegistered: false } }));
    expect(routeNames(homeStack())).toEqual(['ChooseClass']);
    expect(navigation.current!.getCurrentOptions()).toMatchObject({ headerBackVisible: true, headerRight: undefined });
    expect(screen.queryByRole('button', { name: 'Բաց թողնել' })).toBeNull();
  });
});

describe('Skip on the first grade choice', () => {
  it('ends the first run and leaves the Home tab with no grade choice below it', async () => {
    const { store, homeStack, navigation } = renderSignedIn(true);
    expect(navigation.current!.getCurrentOptions()).toMatchObject({ headerBackVisible: false });
    await userEvent.press(await screen.findByRole('button', { name: 'Բաց թողնել' }));
    await settle();

    expect(store.getState().auth).toMatchObject({ isNewlyRegistered: false, isNewUser: true, isLoggedIn: true, token: 'token-1' });
    expect(JSON.parse((await readStored('auth'))!)).toEqual({ token: 'token-1', isLoggedIn: true, isNewlyRegistered: false });
    expect(routeNames(homeStack())).toEqual(['HomeTabs']);
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Home');
    const tracked = analyticsClient().tracked.filter((event) => event.event === 'choose_grade_action');
    expect(tracked.map((event) => [event.properties.action, event.properties.grade])).toEqual([['Skip', '0']]);
    // Nothing is sent: the grade stays unset.
    expect(store.getState().user.grade).toBeNull();
  });

  it('is not offered when the grade choice is opened from the Profile tab, which keeps the back arrow', async () => {
    const { navigation } = renderSignedIn(false);
    await screen.findByText('Պատահական մրցակից');
    act(() => navigation.current!.navigate('HomeStack', { screen: 'ChooseClass' }));
    expect(await screen.findByText('Ընտրիր դասարանը')).toBeTruthy();
    expect(navigation.current!.getCurrentOptions()).toMatchObject({ headerBackVisible: true, headerRight: undefined });
    expect(screen.queryByRole('button', { name: 'Բաց թողնել' })).toBeNull();
  });
});

describe('the tabs', () => {
  const selected = () =>
    ['Վիճակագրություն', 'Գլխավոր', 'Պրոֆիլ'].map((name) => screen.getByRole('button', { name }).props.accessibilityState?.selected);

  it('show Stats, Home and Profile without labels, Home first', async () => {
    const { navigation } = renderSignedIn(false);
    await screen.findByText('Պատահական մրցակից');
    expect(selected()).toEqual([false, true, false]);
    expect(navigation.current!.getCurrentOptions()).toMatchObject({ tabBarShowLabel: false, headerShown: false });
    await userEvent.press(screen.getByRole('button', { name: 'Վիճակագրություն' }));
    // The games, the first of its two top tabs.
    expect(await screen.findAllByText('Պատմություն')).not.toHaveLength(0);
    expect(selected()).toEqual([true, false, false]);
  });

  it.each([
    [true, colors.icon.active],
    [false, colors.icon.inactive],
  ])('draw the tab icon with focused %s in %s', (focused, color) => {
    render(<TabIcon name="Profile" focused={focused} />);
    expect(screen.UNSAFE_getByType(ProfileIcon).props.style).toEqual({ color });
  });
});

describe('the Help icon', () => {
  it.each([
    ['Tournament', true],
    ['TournamentResult', false],
  ] as const)('on %s opens the rules with fromTournament %s', async (from, fromTournament) => {
    const { navigation } = renderSignedIn(false);
    await screen.findByText('Պատահական մրցակից');
    act(() => navigation.current!.navigate('HomeStack', { screen: from }));
    await userEvent.press(await screen.findByRole('button', { name: 'Կանոններ և ուղեցույց' }));
    await screen.findByText(/^Մրցաշարը տևում է 10 օր/);
    expect(navigation.current!.getCurrentRoute()).toMatchObject({ name: 'TournamentInfo', params: { fromTournament } });
  });
});
