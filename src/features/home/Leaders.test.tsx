import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { accountScreenTests, openHomeScreen, signInAni, signUp } from '../../test/accountSession';
import { settled } from '../../test/backend';
import { analyticsClient } from '../../test/mixpanel';
import { setUser } from '../account/userSlice';
import { needsRegistration } from './Leaders';
import type { ILeaderboardRow } from './leaderboardSlice';

const { backend, calls } = accountScreenTests();

const asked = (page: number) => calls.filter((call) => call.method === 'GET' && call.url.endsWith(`/stats/leaderboard?page=${page}`)).length;
const board = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'leaders-list')!;
const reachEnd = () => act(() => board().props.onEndReached({ distanceFromEnd: 0 }));
// The list draws the rows that fit; a tall list draws them all.
const layOut = () => fireEvent(screen.getByTestId('leaders-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
const rowTexts = () => screen.queryAllByTestId('leader-row').map((row) => within(row).queryAllByText(/.+/).map((node) => node.props.children as string));
const podium = (place: number) => within(screen.getByTestId(`pedestal-${place}`));

async function openLeaders(reply: Parameters<typeof openHomeScreen>[0], user: Record<string, unknown> = {}) {
  const view = await openHomeScreen(reply, undefined, user);
  await userEvent.press(screen.getByRole('button', { name: 'Վիճակագրություն' }));
  await userEvent.press(await screen.findByRole('tab', { name: 'Առաջատարներ' }));
  await settled();
  return view;
}

// Leaves only the named players on the leaderboard.
function listOnly(names: string[]) {
  for (const account of backend.db.accounts.values()) {
    if (names.includes(account.username)) continue;
    account.email = null;
    account.isVerified = false;
  }
}

describe('the leaderboard', () => {
  it('puts the first three on the podium and numbers the rows from 4, page after page', async () => {
    await openLeaders(await signInAni());
    expect(podium(1).getByText('Արամ')).toBeTruthy();
    expect(podium(2).getByText('Մարիամ')).toBeTruthy();
    expect(podium(3).getByText('Դավիթ')).toBeTruthy();
    layOut();
    expect(rowTexts().map(([place]) => place)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
    expect(rowTexts()[6]).toEqual(['10', 'Անի', '240']);

    reachEnd();
    await settled();
    layOut();
    const rows = board().props.data as ILeaderboardRow[];
    expect(rows).toHaveLength(17);
    expect(rowTexts()[7][0]).toBe('11');
    expect(rowTexts()[7][1]).toBe(rows[7].username);
  });

  it('with no one listed shows the three places with empty players and asks for nothing more', async () => {
    const ani = await signInAni();
    listOnly([]);
    await openLeaders(ani);
    for (const place of [1, 2, 3]) expect(podium(place).getByText(String(place))).toBeTruthy();
    expect(screen.queryAllByTestId('leader-row')).toHaveLength(0);
    reachEnd();
    await settled();
    expect([asked(0), asked(1)]).toEqual([1, 0]);
  });

  it('fills the podium from a short first page, with no rows below', async () => {
    const ani = await signInAni();
    listOnly(['Արամ', 'Մարիամ']);
    await openLeaders(ani);
    expect(podium(1).getByText('Արամ')).toBeTruthy();
    expect(podium(2).getByText('Մարիամ')).toBeTruthy();
    expect(podium(3).queryByText('Դավիթ')).toBeNull();
    expect(board().props.data).toEqual([]);
  });

  it('starts over from page 0 when the player’s account gets verified', async () => {
    const { store } = await openLeaders(await signUp('Հյուր'));
    expect(asked(0)).toBe(1);
    const user = store.getState().user;
    act(() => void store.dispatch(setUser({ ...user, isVerified: true })));
    await settled();
    expect(asked(0)).toBe(2);
  });
});

describe('the register card', () => {
  it.each([
    ['is shown to a player with neither an e-mail address nor a verified account', { email: null, isVerified: false }, true],
    ['is not shown to a player with an e-mail address, not verified', { email: 'a@b.am', isVerified: false }, false],
    ['is not shown to a verified player without an e-mail address', { email: null, isVerified: true }, false],
    ['is shown with an empty e-mail address and no verification yet', { email: '', isVerified: null }, true],
  ])('%s', (_case, user, shown) => {
    expect(needsRegistration(user)).toBe(shown);
  });

  it('shows a guest their place and leads to the phone verification', async () => {
    const guest = await signUp('Հյուր');
    const { currentRoute } = await openLeaders(guest);
    const card = within(screen.getByTestId('register-card'));
    expect(card.getByText('Հյուր')).toBeTruthy();
    expect(card.getByText(String(guest.position))).toBeTruthy();
    await userEvent.press(card.getByRole('button', { name: 'Գրանցվիր, որպեսզի հայտնվես առաջատարների ցանկում' }));
    expect(currentRoute()?.name).toBe('Phone');
    const opened = analyticsClient().tracked.filter((event) => event.event === 'verification_open');
    expect(opened.map((event) => event.properties.source)).toEqual(['Leaderboard']);
  });

  it('shows no number for a player without a place', async () => {
    await openLeaders(await signUp('Հյուր'), { place: null });
    const card = within(screen.getByTestId('register-card'));
    expect(card.getByText('Հյուր')).toBeTruthy();
    // The points (0) and nothing else in figures.
    const texts = card.queryAllByText(/.+/).map((node) => String(node.props.children));
    expect(texts.filter((text) => /^\d+$|null/.test(text))).toEqual(['0']);
  });

  it('is not shown to a player with an e-mail address', async () => {
    await openLeaders(await signInAni());
    expect(screen.queryByTestId('register-card')).toBeNull();
  });
});
