/*
 * Drives the history list and the opponent's profile sheet through the rendered app against a test
 * back end. Matches are played first, then the player signs in and opens the history, and the
 * checks read the list's data, the store and the recorded calls. Replies can be held or made to
 * fail, which lets a test look at the moment between a request and its answer. A held reply has to
 * be released before the test waits for things to settle and checks the outcome.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { AppStore } from '../../app/store';
import { accountScreenTests, openHomeScreen, signInAni, signUp } from '../../test/accountSession';
import { settled } from '../../test/backend';
import { playedMatches } from '../../test/history';
import { control, holdReplies, releaseHeldReplies, signedInAs } from '../../test/matchSupport';
import { analyticsClient } from '../../test/mixpanel';
import { renderWithProviders } from '../../test/render';
import { until } from '../../test/storage';
import { setEnded } from '../match/gameSlice';
import { scoreOf } from './History';
import type { IHistoryGame } from './historySlice';
import { ProfileSheet } from './ProfileSheet';
import { getProfile } from './statsRequests';

const { backend, calls, fault } = accountScreenTests();

// A test that fails before its own release would otherwise leave its replies held.
afterEach(releaseHeldReplies);

/**
 * Counts requests and not successes, so a failed one is included. Matching the end of the address
 * keeps page=1 apart from page=10.
 */
const asked = (path: string) => calls.filter((call) => call.method === 'GET' && call.url.endsWith(path)).length;
/**
 * Finds the FlatList component itself, because its data and onEndReached props are what the tests
 * read and call.
 */
const historyList = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'history-list')!;
/**
 * Read from the data prop, since a virtualised list may not have drawn every row.
 */
const shownGames = () => historyList().props.data as IHistoryGame[];
/**
 * Calls the handler directly: no real layout or scrolling happens here to trigger it.
 */
const reachEnd = () => act(() => historyList().props.onEndReached({ distanceFromEnd: 0 }));

/**
 * Waits for the header and then for the first page, so a test starts with page 0 already in the
 * list. The view is returned for its store and current route.
 */
async function openHistory(reply: Parameters<typeof openHomeScreen>[0]) {
  const view = await openHomeScreen(reply);
  await userEvent.press(screen.getByRole('button', { name: 'Վիճակագրություն' }));
  await screen.findByTestId('history-header');
  await settled();
  return view;
}

describe('the history', () => {
  it('lists the games newest first, and asks for each next page once, however often the end is reached', async () => {
    // The ids come oldest first and a page holds 10 games. Of 12, slice(2) drops the two oldest
    // and reverse puts the newest at the top, which is page 0.
    const ids = await playedMatches(backend, 'Անի', 'Արամ', 12);
    await openHistory(await signInAni());
    expect(shownGames().map((game) => game.battle_id)).toEqual(ids.slice(2).reverse());
    expect(within(screen.getByTestId('history-header')).getByText('Խաղերի քանակ')).toBeTruthy();

    // Holding page 1 keeps its request in flight while the end is reached again.
    const release = holdReplies('/stats/story?page=1');
    reachEnd();
    await until(() => asked('/stats/story?page=1') === 1);
    reachEnd();
    reachEnd();
    // A request that must not happen cannot be waited for, so a second one is given 50 ms to show
    // itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked('/stats/story?page=1')).toBe(1);
    release();
    await settled();
    expect(shownGames().map((game) => game.battle_id)).toEqual([...ids].reverse());

    // The empty page ends the paging for good.
    reachEnd();
    // Page 1 brought only 2 games, yet page 2 is still asked for: an empty page ends the paging,
    // not a short one.
    await settled();
    reachEnd();
    reachEnd();
    await settled();
    // Pages 0, 1 and 2 were asked for once each, and page 3 never, despite the two further calls.
    expect([0, 1, 2, 3].map((page) => asked(`/stats/story?page=${page}`))).toEqual([1, 1, 1, 0]);
    // A set of the ids still has 12 members, so no game was listed twice.
    expect(new Set(shownGames().map((game) => game.battle_id)).size).toBe(12);
  });

  // A new account's page 0 is empty, which ends the paging before page 1 is ever asked for.
  it('with no games shows only its header and asks for nothing more', async () => {
    await openHistory(await signUp('Նորեկ'));
    reachEnd();
    await settled();
    expect(shownGames()).toEqual([]);
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    expect(asked('/stats/story?page=0')).toBe(1);
    expect(asked('/stats/story?page=1')).toBe(0);
  });

  it('asks for the same page again after it failed, and starts over from page 0 when a match ends', async () => {
    await playedMatches(backend, 'Անի', 'Արամ', 11);
    const { store } = await openHistory(await signInAni());
    // The fault hits the next story request only: page 1 fails once, and reaching the end again
    // gets it.
    fault('GET', '/stats/story');
    reachEnd();
    await settled();
    expect(shownGames()).toHaveLength(10);
    reachEnd();
    await settled();
    expect(asked('/stats/story?page=1')).toBe(2);
    expect(shownGames()).toHaveLength(11);

    // The twelfth game makes the restart visible: page 0 replaces the 11 rows with 10, and page 1
    // then brings the remaining 2.
    await playedMatches(backend, 'Անի', 'Արամ', 1);
    act(() => void (store as AppStore).dispatch(setEnded(true)));
    await settled();
    expect(asked('/stats/story?page=0')).toBe(2);
    expect(shownGames()).toHaveLength(10);
    reachEnd();
    await settled();
    // Three requests for page 1: the failed one, its repeat and the one after the restart.
    expect(asked('/stats/story?page=1')).toBe(3);
    expect(shownGames()).toHaveLength(12);
  });

  it.each<[Partial<IHistoryGame>, string]>([
    [{ my_point: 30, point_op: 10 }, '30:10'],
    [{ my_point: 0, point_op: undefined }, '0:0'],
    [{ my_point: null, point_op: 20 }, '0:20'],
  ])('writes the score of %j as "%s"', (points, score) => {
    // The case's points are spread last so that they override the valid defaults, including with
    // null or undefined.
    expect(scoreOf({ battle_id: 1, user_id_op: 2, username_op: 'Ա', image_op: '', my_point: 0, point_op: 0, ...points } as IHistoryGame)).toBe(score);
  });

  it('opens nothing for an opponent whose account is gone', async () => {
    // The account must exist to play the match and is deleted afterwards, so the row keeps the
    // name but has no user id.
    const gone = await signUp('Մեկնող');
    await playedMatches(backend, 'Անի', 'Մեկնող', 1);
    backend.db.deleteAccount(gone.id as number);
    await openHistory(await signInAni());
    expect(shownGames()[0]).toMatchObject({ user_id_op: null, username_op: 'Մեկնող' });
    await userEvent.press(screen.getByRole('button', { name: 'Մեկնող' }));
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
    // The player's own profile, user 1, may be loaded; a request for any other user would mean the
    // tap got through.
    expect(calls.filter((call) => call.url.includes('/user/') && !call.url.endsWith('/user/1'))).toHaveLength(0);
  });
});

describe('the profile sheet', () => {
  const challenge = () => within(screen.getByTestId('profile-sheet')).getByRole('button', { name: 'Մարտահրավեր նետել' });
  // A button without an accessibility state counts as enabled.
  const isDisabled = () => challenge().props.accessibilityState?.disabled === true;
  // Takes the first match, because the same name can stand on several rows.
  const openOpponent = (name: string) => userEvent.press(screen.getAllByRole('button', { name })[0]);

  it('shows the opponent’s profile and challenges them from it', async () => {
    await playedMatches(backend, 'Անի', 'Արամ', 1);
    const view = await openHistory(await signInAni());
    const { store } = view;
    // With the reply held, the sheet is seen in its loading state: title, spinner and a disabled
    // challenge.
    const release = holdReplies('/user/2');
    await openOpponent('Արամ');
    expect(screen.getByText('Խաղացողի պրոֆիլը')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    release();
    await settled();
    const sheet = within(screen.getByTestId('profile-sheet'));
    const aram = backend.db.findByUsername('Արամ')!;
    expect(sheet.getByText('Արամ')).toBeTruthy();
    for (const label of ['Հորիզոնական', 'Նուվելոներ', 'Խաղերի քանակ', 'Հաղթանակ']) expect(sheet.getByText(label)).toBeTruthy();
    expect(sheet.getByText(String(aram.points))).toBeTruthy();
    expect(isDisabled()).toBe(false);

    await userEvent.press(challenge());
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
    expect(store.getState().game.isInviteFromProfile).toBe(true);
    await settled();
    const sent = calls.filter((call) => call.method === 'POST' && call.url.endsWith('/game/invitation/invite'));
    // The grade is the opponent's own, as the back end holds it, and exactly one invitation is
    // sent.
    expect(sent.map((call) => call.body)).toEqual([{ grade: aram.grade, accepterId: aram.id }]);
    // The Home tab takes the sent invitation to the inviter's wait.
    await until(() => view.currentRoute()?.name === 'MatchInvite');
    // By the time the wait is shown, the invitation's success flag has been put back to false.
    expect(store.getState().invite).toMatchObject({ success: false, loading: false });
    // Checked before the comparison below, which would also pass if both ids were null.
    expect(store.getState().game.battleId).toEqual(expect.any(Number));
    expect(store.getState().game.battleId).toBe(store.getState().invite.battleId);
    const reported = analyticsClient().tracked.filter((event) => event.event === 'invite_friend_action');
    expect(reported.map((event) => event.properties.source)).toEqual(['Oponent Profile']);
  });

  // The first sheet is closed and the second opened while both replies are held, then the replies
  // are released in that order. The late one therefore lands while the sheet belongs to someone
  // else.
  it('never shows or challenges the player shown before, even when their reply comes late', async () => {
    await playedMatches(backend, 'Անի', 'Արամ', 1);
    await playedMatches(backend, 'Անի', 'Մարիամ', 1);
    const { store } = await openHistory(await signInAni());
    const aramsReply = holdReplies('/user/2');
    await openOpponent('Արամ');
    await userEvent.press(screen.getAllByRole('button', { name: 'Փակել' })[0]);

    const mariamsReply = holdReplies('/user/3');
    await openOpponent('Մարիամ');
    aramsReply();
    await until(() => store.getState().profile.success);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Proves that the late reply did reach the store; without this, the checks that follow could
    // pass simply because nothing had arrived.
    expect(store.getState().profile.username).toBe('Արամ');
    // Արամ's profile has arrived, but the sheet is Մարիամ's.
    expect(within(screen.getByTestId('profile-sheet')).queryByText('Արամ')).toBeNull();
    // The profile in the store is loaded but belongs to another user, so the challenge has to stay
    // disabled.
    expect(isDisabled()).toBe(true);
    await userEvent.press(challenge());
    expect(calls.filter((call) => call.url.endsWith('/game/invitation/invite'))).toHaveLength(0);
    mariamsReply();
    await settled();
    expect(within(screen.getByTestId('profile-sheet')).getByText('Մարիամ')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('after a failed load keeps its header and a disabled challenge', async () => {
    await playedMatches(backend, 'Անի', 'Արամ', 1);
    await openHistory(await signInAni());
    fault('GET', '/user/2');
    await openOpponent('Արամ');
    await settled();
    expect(screen.getByText('Խաղացողի պրոֆիլը')).toBeTruthy();
    // The spinner goes away although no profile came, and the figures are left out.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(within(screen.getByTestId('profile-sheet')).queryByText('Հորիզոնական')).toBeNull();
    expect(isDisabled()).toBe(true);
    await userEvent.press(challenge());
    expect(calls.filter((call) => call.url.endsWith('/game/invitation/invite'))).toHaveLength(0);
  });

  it('challenging a bot that cannot play now keeps the bot’s name for the error', async () => {
    const { store } = await signedInAs();
    const bot = backend.db.findByUsername('Արփի')!;
    // Makes the bot unavailable before it is challenged, so that the invitation is refused.
    await control(backend, 'POST', '/__test/bot', { available: false });
    const closed = jest.fn();
    renderWithProviders(<ProfileSheet visible userId={bot.id} onClose={closed} />, { store });
    // In the app the history list requests the profile when a row is tapped; a sheet rendered
    // alone needs that done for it.
    await act(() => store.dispatch(getProfile(bot.id)));
    await settled();
    expect(store.getState().profile).toMatchObject({ role: 'bot', username: 'Արփի' });
    await userEvent.press(challenge());
    await settled();
    // The error field carries the bot's name, not a message.
    expect(store.getState().invite).toMatchObject({ error: 'Արփի', success: false, loading: false });
    // The sheet closes once even though the invitation failed.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
