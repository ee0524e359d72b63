/*
 * Renders the Home tab against a test backend and judges it from outside: by the requests recorded
 * in `calls`, the toasts recorded in `shown`, the store and the current route. Most tests start
 * with openHome, which signs in and waits for the requests of the mount. backHome then mounts the
 * tab anew within the same run, which is how work done per mount is told from work done per run.
 * Fakes for push messages, links and app state must be installed before the screen is rendered,
 * because the tab picks them up as it mounts.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { config } from '../../app/config';
import { mediaUrl } from '../../app/media';
import AppNavigator from '../../app/navigation/AppNavigator';
import * as pushModule from '../../app/push';
import { createPushNotification, type PushMessage } from '../../app/push';
import * as sounds from '../../app/sounds';
import { makeStore } from '../../app/store';
import type { ToastOptions } from '../../app/toast';
import * as authorisedImage from '../../components/AuthorisedImage';
import { CoverAnimation } from '../../components/BaseKit/CoverAnimation';
import { invitationLink, inviteLinks } from '../../platform/inviteLinks';
import { outsidePage } from '../../platform/outsidePage';
import { fakeAppState } from '../../test/appState';
import { accountScreenTests, openHomeScreen, signInAni, signUp } from '../../test/accountSession';
import { settled } from '../../test/backend';
import { fakeMessaging } from '../../test/fakeMessaging';
import { analyticsClient } from '../../test/mixpanel';
import { control, invitationFrom } from '../../test/matchSupport';
import { renderNavigator } from '../../test/navigators';
import { putStored, readStored, until } from '../../test/storage';
import { setIsNewUser } from '../account/sign-in/authSlice';
import { userFromReply } from '../account/userSlice';
import { setOrderId } from '../market/marketSlice';
import { openModal } from '../popups/modalsSlice';
import { setActiveInvitation } from '../match/invitations/pendingInvitation';
import { sendInvitation } from '../match/invitations/inviteSlice';

const { backend, calls, shown, fault } = accountScreenTests();
const played = jest.spyOn(sounds, 'playSound').mockResolvedValue();
// Home reports a failed realtime connection or animation load through console.warn, so warnings
// are silenced for the whole file.
jest.spyOn(console, 'warn').mockImplementation(() => {});

// The spies of one test, undone after it; the toast and sound spies stay for the file.
const undo: (() => void)[] = [];
/**
 * Registers the restore and hands the spy back, so a call can wrap the spy where it is made and
 * keep its type.
 */
const spy = <T extends { mockRestore(): void }>(made: T) => (undo.push(() => made.mockRestore()), made);
const onAndroid = () => {
  // A replaced property is undone with restore() and not mockRestore(), so it is pushed onto
  // `undo` directly instead of going through `spy`.
  const replaced = jest.replaceProperty(Platform, 'OS', 'android');
  undo.push(() => replaced.restore());
};
// mockClear drops the recorded calls but keeps the resolved promise set above; mockReset would
// take that away as well.
beforeEach(() => played.mockClear());
// splice(0) empties the list while handing over its entries, so a restore runs after its own test
// and is not repeated after the next one.
afterEach(() => undo.splice(0).forEach((restore) => restore()));

type View = Awaited<ReturnType<typeof openHomeScreen>>;

// The push service over a messaging service the test drives.
function pushService(launch: PushMessage | null = null) {
  const fake = fakeMessaging(launch);
  const service = createPushNotification(fake.messaging);
  // Home gets its service from this hook while rendering, so pushService has to be called before
  // the screen is opened.
  spy(jest.spyOn(pushModule, 'usePushNotification').mockReturnValue(service));
  // Not passed to `spy`: the service is a fresh object for each call, so nothing of this spy is
  // left on shared modules.
  const registered = jest.spyOn(service, 'listenToForegroundNotifications');
  return { ...fake, registered };
}

// A real invitation to Անի (id 1) from a seeded player, and its push message.
async function invitationTo(username: string, messageId = `m-${username}`, type?: string) {
  const { battleId, opponent } = await invitationFrom(backend, username);
  // Both values travel as strings, the match id in decimal and the opponent as JSON. The `type`
  // key is left out altogether when no type is given.
  const message: PushMessage = { messageId, data: { battleId: String(battleId), opponent: JSON.stringify(opponent), ...(type ? { type } : {}) } };
  return { battleId, message };
}

const toasts = (type: string) => shown.mock.calls.map(([options]) => options as ToastOptions).filter((options) => options.type === type);
/**
 * Finds the toast by its match id, since two invitations can be on record at once. Without such a
 * toast it yields undefined, and the test fails when it uses the result.
 */
const toastOf = (battleId: number) => toasts('invitation').find((options) => options.props?.battleId === battleId)!;
const declines = () => calls.filter((c) => c.url.includes('/game/invitation/decline/'));
/**
 * Compares the whole path, so neither the host nor a query matters, but an id in the path has to
 * be given in full.
 */
const sent = (path: string) => calls.filter((c) => c.method === 'POST' && new URL(c.url).pathname === path);
const route = (view: { currentRoute: () => { name: string } | undefined }) => view.currentRoute()?.name;

async function openHome() {
  const view = await openHomeScreen(await signInAni());
  // Lets the requests started by the mount finish, so that what a test counts afterwards is not
  // mixed with late replies.
  await settled();
  return view;
}

// The Home tab mounted again in the same run, as after a match.
async function backHome(view: View) {
  // Replacing the stack's route unmounts the old Home and mounts a new one, while the store and
  // the module variables live on. Switching tabs would not do this.
  act(() => view.navigation.current!.dispatch(StackActions.replace('HomeStack', { screen: 'HomeTabs' })));
  await screen.findByRole('button', { name: 'Պրոֆիլ' });
  await settled();
}

describe('the mount of the tab', () => {
  it('asks for the settings, then the tournaments, and 20 recent players, and reports the opening', async () => {
    await openHome();
    const asked = calls.filter((c) => c.method === 'GET').map((c) => new URL(c.url).pathname);
    // indexOf gives -1 for a path that was not asked for, and -1 would pass this comparison for
    // '/settings'. The next expectation closes that gap by requiring all three paths.
    expect(asked.indexOf('/settings')).toBeLessThan(asked.indexOf('/events'));
    expect(asked).toEqual(expect.arrayContaining(['/settings', '/events', '/game/recent-players/20']));
    expect(analyticsClient().tracked.filter((event) => event.event === 'home_screen_open')).toHaveLength(1);
  });

  // The last column is the number of continue buttons. A match and a level are independent of each
  // other, so both together give two buttons with the same label.
  it.each([
    ['a match', { match: true, level: false }, 1],
    ['a tournament level', { match: false, level: true }, 1],
    ['both', { match: true, level: true }, 2],
  ])('with %s in progress offers to continue it and starts nothing new', async (_case, { match, level }, buttons) => {
    const reply = await signInAni();
    const initial = makeStore().getState();
    // Rendered directly because the progress flags must be in the store before the first render.
    // Each slice is spread from a fresh store's state, so only the named fields differ from a
    // normal start.
    renderNavigator(<AppNavigator />, {
      preloadedState: {
        auth: { ...initial.auth, isLoggedIn: true, token: reply.accessToken },
        user: { ...initial.user, ...userFromReply(reply) },
        game: { ...initial.game, inProgress: match, startedAt: match ? Date.now() : null },
        events: { ...initial.events, inProgress: level },
      },
    });
    await screen.findByRole('button', { name: 'Պրոֆիլ' });
    expect(screen.getAllByRole('button', { name: 'Շարունակել' })).toHaveLength(buttons);
    // Both start buttons belong to the other branch of the same condition in Home, so a single
    // flag is enough to hide the pair.
    expect(screen.queryByRole('button', { name: 'Պատահական մրցակից' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Մրցել ընկերոջ հետ' })).toBeNull();
  });
});

describe('what the tab shows and leads to', () => {
  // More than one mounted button can carry the same name; the last one in the tree is pressed. If
  // there is none, getAllByRole throws before at(-1) is reached.
  const tap = (name: string) => userEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  const reported = (event: string) => analyticsClient().tracked.filter((tracked) => tracked.event === event);
  const gets = (path: string) => calls.filter((c) => c.method === 'GET' && new URL(c.url).pathname === path);

  it('preloads the recent players\' avatars at high priority, skipping those without one', async () => {
    const preload = spy(jest.spyOn(authorisedImage, 'preloadImage').mockResolvedValue());
    const reply = await signInAni();
    const recentPlayers = async () =>
      (await backend.app.inject({ method: 'GET', url: '/game/recent-players/20', headers: { authorization: `Bearer ${reply.accessToken}` } })).json() as { id: number; avatar: string }[];
    // One of them has no avatar.
    const [first] = await recentPlayers();
    // An empty string is falsy, which is what Home's check on `player.avatar` skips. This has to
    // be set before the screen opens and fetches the list.
    backend.db.accounts.get(first.id)!.avatar = '';
    await openHomeScreen(reply);
    await settled();
    // Read again after the change, so the expected addresses come from the same list the tab
    // received.
    const asked = await recentPlayers();
    const withAvatar = asked.filter((player) => player.avatar);
    // These two checks make sure the list holds players of both kinds; otherwise the comparison
    // below could pass without exercising the skip.
    expect(withAvatar.length).toBeGreaterThan(0);
    expect(withAvatar.length).toBeLessThan(asked.length);
    const high = preload.mock.calls.filter(([, , priority]) => priority === 'high');
    // Both sides are sorted because the order of the preloads is not part of the rule, only which
    // avatars are asked for.
    expect(high.map(([uri]) => uri).sort()).toEqual(withAvatar.map((player) => mediaUrl(player.avatar)).sort());
    expect(high.every(([, token]) => token === reply.accessToken)).toBe(true);
  });

  it('without recent players, the random opponent only reports the tap; with them, it opens the search', async () => {
    // The failed request leaves the list empty, so the first tap is reported and stops there. The
    // second mount asks again, and with players in the store the same tap goes on to the search.
    fault('GET', '/game/recent-players/*');
    const view = await openHome();
    await tap('Պատահական մրցակից');
    expect(reported('random_game_action')).toHaveLength(1);
    expect(route(view)).toBe('Home');

    await backHome(view);
    await tap('Պատահական մրցակից');
    expect(reported('random_game_action')).toHaveLength(2);
    await until(() => route(view) === 'Match');
  });

  it('the store tile opens the shop over the tab, and compete with a friend its screen', async () => {
    const view = await openHome();
    await tap('Խանութ');
    expect(route(view)).toBe('Market');
    // The shop was opened over the tab, so going back uncovers the same Home for the second tap.
    act(() => view.navigation.current!.goBack());
    await tap('Մրցել ընկերոջ հետ');
    expect(route(view)).toBe('CompeteWithFriend');
    expect(reported('invite_friend_screen_open')).toHaveLength(1);
    // The friend screen lies on top of HomeTabs instead of taking its place, and the shop has left
    // the stack.
    expect(view.stackRoutes()).toEqual(['HomeTabs', 'CompeteWithFriend']);
  });

  it('the partner tile opens its popup: each tap of its button is counted and opens the practice app, a failed count or link changing nothing, and the popup stays until closed', async () => {
    // A link the system cannot open changes nothing.
    const open = spy(jest.spyOn(outsidePage, 'open').mockResolvedValue(false));
    const view = await openHome();
    // Home mounts several modals at once, so being visible is not enough: the popup is recognised
    // by the text inside it.
    const popupShown = () => view.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible && within(modal).queryByText('Tavrin') !== null);
    expect(popupShown()).toBe(false);
    await tap('Tavrin');
    expect(popupShown()).toBe(true);
    await tap('Խաղալ Idram Junior-ում');
    // Set between the two taps, so the first count succeeds and the second fails. Both must still
    // open the link, and the popup must stay.
    fault('POST', '/stats/junior');
    await tap('Խաղալ Idram Junior-ում');
    await settled();
    expect(open.mock.calls).toEqual([[config.IDRAM_JUNIOR_URL], [config.IDRAM_JUNIOR_URL]]);
    expect(calls.filter((c) => c.url.endsWith('/stats/junior')).map((c) => [c.method, c.body])).toEqual([['POST', {}], ['POST', {}]]);
    // The state left by the second, failed count: the earlier success does not linger beside the
    // error.
    expect(view.store.getState().stats).toMatchObject({ error: true, success: false, loading: false });
    expect(popupShown()).toBe(true);
    await tap('Ավելի ուշ');
    expect(popupShown()).toBe(false);

    // The back button closes it as its link does.
    await tap('Tavrin');
    const modal = view.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && within(m).queryByText('Tavrin') !== null)!;
    // React Native calls onRequestClose for the Android back button, so calling the prop stands
    // for the press.
    act(() => modal.props.onRequestClose());
    expect(popupShown()).toBe(false);
  });

  it('holds the popup host: its checks run as the tab mounts and the first queued popup is drawn over it', async () => {
    const view = await openHome();
    const visibleModals = () => view.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    // The day's hint gift of the seeded player, queued by the host's own check.
    await until(() => view.store.getState().modals.modalStack[0] === 'HintsDailyModal');
    await until(() => visibleModals().length === 1);
    act(() => void view.store.dispatch(openModal({ modalName: 'PaymentSuccessModal' })));
    expect(view.store.getState().modals.modalStack).toEqual(['HintsDailyModal', 'PaymentSuccessModal']);
    // Only the head of the queue is drawn. The second popup is in the stack, yet its text must not
    // be on the screen.
    expect(screen.queryByText('Վճարումը հաջողվեց')).toBeNull();
  });

  it('checks a pending key order at each return to the foreground, and only then', async () => {
    // Installed before the screen opens, so that the tab subscribes to the fake and moveTo reaches
    // its listener.
    const app = fakeAppState('active');
    const view = await openHome();
    act(() => void view.store.dispatch(setOrderId(41)));
    const checks = () => calls.filter((c) => c.url.includes('/payment/is-order-paid/'));
    // From active to active is no return to the foreground, so nothing may be asked even though
    // order 41 is already set.
    act(() => app.moveTo('active'));
    await settled();
    expect(checks()).toHaveLength(0);
    // Leaving and coming back makes one real return, and exactly one check for order 41 follows.
    act(() => app.moveTo('inactive'));
    act(() => app.moveTo('active'));
    await settled();
    expect(checks().map((c) => new URL(c.url).pathname)).toEqual(['/payment/is-order-paid/41']);
  });

  it('plays its background animation only while the tab is in front', async () => {
    const view = await openHome();
    const playing = () => view.UNSAFE_queryAllByType(CoverAnimation).length;
    // The first showing has to be waited for, as the animation is imported after the first draw.
    // From then on the mounted tab holds it, so the later checks can follow the taps at once.
    await until(() => playing() === 1);
    await tap('Վիճակագրություն');
    expect(playing()).toBe(0);
    await tap('Գլխավոր');
    expect(playing()).toBe(1);
    await tap('Մրցել ընկերոջ հետ');
    expect(playing()).toBe(0);
  });

  it('repeats none of its mount work when the player comes back from another tab, and all of it after a match', async () => {
    const view = await openHome();
    // The order is settings, tournaments, recent players and the opening event. One list compares
    // all four together.
    const counts = () => [gets('/settings').length, gets('/events').length, gets('/game/recent-players/20').length, reported('home_screen_open').length];
    expect(counts()).toEqual([1, 1, 1, 1]);
    await tap('Վիճակագրություն');
    await settled();
    await tap('Գլխավոր');
    await settled();
    // The tab stays mounted behind another tab, so its mount effects do not run again. After the
    // replace below, each of them runs once more and every count goes from 1 to 2.
    expect(counts()).toEqual([1, 1, 1, 1]);
    await backHome(view);
    expect(counts()).toEqual([2, 2, 2, 2]);
  });
});

describe('invitation push messages', () => {
  it('are listened to by handlers registered once per run, however often the Home tab mounts', async () => {
    const { registered, messaging } = pushService();
    const view = await openHome();
    await until(() => registered.mock.calls.length > 0);
    view.unmount();
    // A new tree over the same store: Home's effect calls listenToNotifications again, and the
    // counts below hold only if that second call registers nothing.
    renderNavigator(<AppNavigator />, { store: view.store });
    await screen.findByRole('button', { name: 'Պատահական մրցակից' });
    await settled();
    expect(registered).toHaveBeenCalledTimes(1);
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('are not listened to while notifications are off, and are once they turn on', async () => {
    // Has to be set before sign-in, because the tab fetches the settings as it mounts and decides
    // by the fetched value.
    backend.db.findByUsername('Անի')!.settings.notification = false;
    const { registered } = pushService();
    const view = await openHome();
    expect(view.store.getState().settings.notification).toBe(false);
    expect(registered).not.toHaveBeenCalled();
    // Changing the setting in the store is enough: Home's effect depends on it and runs again
    // without a new mount.
    act(() => void view.store.dispatch({ type: 'settings/setSettings', payload: { notification: true, music: true } }));
    await until(() => registered.mock.calls.length === 1);
  });

  it('act once on a message, however it reaches the app again', async () => {
    const { arrive } = pushService();
    const view = await openHome();
    const { battleId, message } = await invitationTo('Արամ');
    // The same message id comes three times through two channels. The first arrival shows the
    // toast and plays the sound; the rest must do nothing, and even the opened one must not accept
    // or leave Home.
    await act(() => arrive.foreground(message));
    await act(() => arrive.foreground(message));
    await act(() => arrive.opened(message));
    expect(toasts('invitation')).toHaveLength(1);
    expect(played.mock.calls.filter(([name]) => name === 'newRequest')).toHaveLength(1);
    expect(route(view)).toBe('Home');
    expect(view.store.getState().activeInvitation).toMatchObject({ hasActiveInvitation: true, battleId });
    // The pending invitation is checked in device storage as well as in the store, since the two
    // are written separately.
    expect(JSON.parse((await readStored('activeInvitation'))!)).toMatchObject({ hasActiveInvitation: true, battleId });
  });

  it('call the player with the sound whatever the music setting', async () => {
    backend.db.findByUsername('Անի')!.settings.music = false;
    const { arrive } = pushService();
    const view = await openHome();
    expect(view.store.getState().settings.music).toBe(false);
    await act(async () => void (await arrive.foreground((await invitationTo('Արամ')).message)));
    expect(played).toHaveBeenCalledWith('newRequest');
  });

  // Each row breaks one condition of a valid message. The third needs the whole id to be checked:
  // parseInt would read '5a' as 5 and let it through.
  it.each([
    ['no match id', { opponent: '{"id":2}' }],
    ['no opponent', { battleId: '5' }],
    ['a match id that is not decimal', { battleId: '5a', opponent: '{"id":2}' }],
    ['an opponent that is not a record', { battleId: '5', opponent: '{"id":' }],
  ])('with %s are not invitations', async (_case, data) => {
    const { arrive } = pushService();
    const view = await openHome();
    await act(() => arrive.foreground({ messageId: 'odd', data }));
    // The id differs from the one above, so this message cannot be passed over merely as a repeat
    // of it.
    await act(() => arrive.opened({ messageId: 'odd-opened', data }));
    expect(toasts('invitation')).toHaveLength(0);
    expect(view.store.getState().activeInvitation.hasActiveInvitation).toBe(false);
    expect(route(view)).toBe('Home');
    expect(sent('/game/invitation/accept')).toHaveLength(0);
  });

  it("close a toast by declining only that toast's invitation, and only while it is the one pending", async () => {
    const { arrive } = pushService();
    await openHome();
    const first = await invitationTo('Արամ');
    const second = await invitationTo('Դավիթ');
    await act(() => arrive.foreground(first.message));
    await act(() => arrive.foreground(second.message));
    // The second invitation has taken the place of the first as the pending one, so hiding the
    // first toast sends nothing. Hiding the second then declines exactly that match.
    await act(async () => toastOf(first.battleId).onHide!());
    await settled();
    expect(declines()).toHaveLength(0);
    await act(async () => toastOf(second.battleId).onHide!());
    await settled();
    expect(declines().map((c) => new URL(c.url).pathname)).toEqual([`/game/invitation/decline/${second.battleId}`]);
  });

  it('accepted from the toast open the countdown, and the closing toast then declines nothing', async () => {
    const { arrive } = pushService();
    const view = await openHome();
    const { battleId, message } = await invitationTo('Արամ');
    await act(() => arrive.foreground(message));
    await act(async () => toastOf(battleId).props!.onPress!());
    expect(route(view)).toBe('InvitationAccepted');
    // onHide fires for an accepted toast as for a refused one, so the handler has to tell them
    // apart; a decline here would undo the acceptance just sent.
    await act(async () => toastOf(battleId).onHide!());
    await settled();
    expect(declines()).toHaveLength(0);
    expect(sent('/game/invitation/accept').map((c) => c.body)).toEqual([{ battleId }]);
    expect(view.store.getState().activeInvitation.hasActiveInvitation).toBe(false);
  });

  it('that launched the app are accepted once, and kept as handed on', async () => {
    const launch = await invitationTo('Արամ', 'launch-1');
    // The launch message is what the fake reports as the initial notification, so it must exist
    // before the service is built and the app rendered.
    pushService(launch.message);
    const view = await openHome();
    await until(() => route(view) === 'InvitationAccepted');
    await settled();
    expect(await readStored('lastNotificationId')).toBe('launch-1');
    // After the match the Home tab mounts again; the launch message is not taken a second time.
    await backHome(view);
    await backHome(view);
    expect(route(view)).toBe('Home');
    // Three mounts saw the same launch message, and one acceptance went out.
    expect(sent('/game/invitation/accept')).toHaveLength(1);
  });
});

describe('invitation links', () => {
  const invitations = () => sent('/game/invitation/invite');

  it('the one that launched the app invites its owner once per launch', async () => {
    onAndroid();
    const initial = spy(jest.spyOn(inviteLinks, 'initialLink').mockResolvedValue({ url: invitationLink(2) }));
    const view = await openHome();
    await until(() => route(view) === 'MatchInvite');
    // The id read from the link goes out as the string '2', not as a number, with the type that
    // marks an invitation made by link.
    expect(invitations().map((c) => c.body)).toEqual([{ grade: 7, accepterId: '2', type: 'invitationRefer' }]);
    await backHome(view);
    await backHome(view);
    // The link is read again at each of the three mounts, so the single invitation must come from
    // remembering that it was used, not from skipping the read.
    expect(initial.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(invitations()).toHaveLength(1);
  });

  it('a launch link that cannot be read says the invitation was not sent', async () => {
    onAndroid();
    spy(jest.spyOn(inviteLinks, 'initialLink').mockRejectedValue(new Error('no link service')));
    await openHome();
    await until(() => toasts('error').length > 0);
    expect(toasts('error')[0]).toMatchObject({ text2: 'Հրավերը ուղարկված չէ', visibilityTime: 2000 });
  });

  it('opened while the tab is mounted invite the player they name, and nothing else sends anything', async () => {
    // Holds the subscribed listeners themselves, so the test can send a link and also see who has
    // unsubscribed.
    const listeners = new Set<(link: { url: string }) => void>();
    spy(
      jest.spyOn(inviteLinks, 'onLink').mockImplementation((listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      }),
    );
    const view = await openHome();
    const open = (url: string) => act(() => listeners.forEach((listener) => listener({ url })));
    // In turn: a link to another host, one with two ids, one whose id is not decimal, and text
    // that is no address. None may send an invitation.
    for (const url of ['https://evil.test/?id=2', `${invitationLink(2)}&id=3`, invitationLink('2x'), 'not a link']) open(url);
    await settled();
    expect(invitations()).toHaveLength(0);
    // A Set keeps insertion order, so this is the listener that was there first. It is taken
    // before the valid link leads away from the tab.
    const [homeTabs] = listeners;
    open(invitationLink(2));
    await until(() => route(view) === 'MatchInvite');
    expect(invitations().map((c) => c.body)).toEqual([{ grade: 7, accepterId: '2', type: 'invitationRefer' }]);
    // The match being played and the invitation sent must carry the same id, or the wait would be
    // for another match.
    expect(view.store.getState().game.battleId).toBe(view.store.getState().invite.battleId);
    // The Home tab has gone, and its listener with it; the wait listens for links of its own.
    expect(listeners.has(homeTabs)).toBe(false);
    expect(listeners.size).toBe(1);
  });
});

describe('the outcome of an invitation sent', () => {
  it.each([
    ['names the bot that cannot play', 'Արփի', 'Ուպս, Արփի-ն այս պահին հասանելի չէ: Փորձիր հրավիրել մեկ այլ խաղացողի:'],
    ['says it did not get through', '', 'Ուպս, հրավերը տեղ չհասավ։ Կրկին փորձե՛ք խաղ սկսելու համար։'],
  ])('when refused %s for 3 s', async (_case, botName, text) => {
    const view = await openHome();
    // Makes the backend refuse the invitation sent next; it has to come before the dispatch.
    await control(backend, 'POST', '/__test/bot', { available: false });
    await act(async () => void view.store.dispatch(sendInvitation({ grade: 4, accepterId: 12 }, botName)));
    await settled();
    expect(toasts('error')).toEqual([expect.objectContaining({ text2: text, visibilityTime: 3000 })]);
    // The error flag is down again once the toast is shown, so a later refusal counts as a new
    // change.
    expect(view.store.getState().invite.error).toBe(false);
    expect(route(view)).toBe('Home');
  });

  it('when refused while an invitation to the player is pending, shows nothing', async () => {
    const view = await openHome();
    await control(backend, 'POST', '/__test/bot', { available: false });
    // The pending invitation must be in the store before the refusal arrives, because its presence
    // is what suppresses the toast.
    act(() => void view.store.dispatch(setActiveInvitation(77, { id: 2, username: 'Արամ', avatar: '' })));
    await act(async () => void view.store.dispatch(sendInvitation({ grade: 4, accepterId: 12 }, 'Արփի')));
    await settled();
    expect(toasts('error')).toHaveLength(0);
  });
});

describe('the onboarding bot offer', () => {
  const OFFER_MS = 10000;
  const offers = () => toasts('invitationFromBot');

  // The clock is the test's here: replies are awaited turn by turn of the event loop.
  async function soon(check: () => boolean) {
    // Bounded at 200 turns, so a condition that is not met ends in the failing expectation below
    // instead of an endless loop.
    for (let turn = 0; turn < 200 && !check(); turn++) await settled();
    expect(check()).toBe(true);
  }

  async function newPlayerHome() {
    const view = await openHomeScreen(await signUp('Նորեկ'));
    act(() => void view.store.dispatch(setIsNewUser(true)));
    // The offer names a bot, so the bot has to be in the store before the clock is moved.
    await soon(() => view.store.getState().onboarding.bot !== null);
    // The device mark is read before the wait begins.
    await settled();
    return view;
  }

  // Timers stand still until a test advances them, while these three stay real so that promises
  // and replies can go on meanwhile.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('comes 10 s after the tab mounts, once, and the player is no longer new', async () => {
    const view = await newPlayerHome();
    // At 9,999 ms there is no offer; the one millisecond added below completes the 10,000 and
    // brings it.
    act(() => jest.advanceTimersByTime(OFFER_MS - 1));
    expect(offers()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(offers()).toHaveLength(1);
    // The 60,000 ms of visibility and the duration of 60 are the same minute in different units,
    // and have to change together.
    expect(offers()[0]).toMatchObject({ visibilityTime: 60000, topOffset: 10, props: { duration: 60, title: '-ն քեզ մարտահրավեր է նետում', accept: 'Ընդունել', reject: 'Մերժել' } });
    expect(view.store.getState().auth.isNewUser).toBe(false);
    act(() => jest.advanceTimersByTime(OFFER_MS * 3));
    expect(offers()).toHaveLength(1);
  });

  it('ends with the tab: the wait is cancelled, the bot forgotten and the player no longer new', async () => {
    const view = await newPlayerHome();
    act(() => jest.advanceTimersByTime(OFFER_MS / 2));
    view.unmount();
    // Five seconds had passed before the unmount, so this goes to 15 s, well beyond the moment the
    // offer would have come.
    act(() => jest.advanceTimersByTime(OFFER_MS));
    expect(offers()).toHaveLength(0);
    expect(view.store.getState().onboarding.bot).toBeNull();
    expect(view.store.getState().auth.isNewUser).toBe(false);
  });

  it('is not made on a device where it was made before', async () => {
    // Stored before the tab mounts, since the mark is read before the wait begins.
    await putStored('onboardingStatus', 'done');
    await newPlayerHome();
    act(() => jest.advanceTimersByTime(OFFER_MS * 2));
    expect(offers()).toHaveLength(0);
  });

  it('accepted, opens the bot match once its questions are in, asked for once', async () => {
    const view = await newPlayerHome();
    act(() => jest.advanceTimersByTime(OFFER_MS));
    const [offer] = offers();
    act(() => offer.props!.onPress!());
    // A second press before the first is answered: it must not ask for another match, as the count
    // of one request below shows.
    act(() => offer.props!.onPress!());
    await soon(() => route(view) === 'BotInvitationAccepted');
    const bot = view.store.getState().game.opponent!.id;
    expect(sent(`/game/invitation/self-accept/${bot}`)).toHaveLength(1);
    expect(await readStored('onboardingStatus')).toBe('done');
  });

  // The two ways an offer ends without a match. Running out calls no handler of its own, so only
  // onHide is left to mark the offer as made.
  it.each([
    ['refused', (offer: ToastOptions) => offer.props!.onDismiss!()],
    ['run out', () => {}],
  ])('%s, is marked made, and its closing declines no invitation pending meanwhile', async (_case, close) => {
    const view = await newPlayerHome();
    act(() => jest.advanceTimersByTime(OFFER_MS));
    const [offer] = offers();
    // Set after the offer appeared, so an invitation is pending when it closes. An offer hiding
    // like an ordinary invitation toast would decline match 77.
    act(() => void view.store.dispatch(setActiveInvitation(77, { id: 2, username: 'Արամ', avatar: '' })));
    await settled();
    act(() => close(offer));
    act(() => offer.onHide!());
    await settled();
    expect(await readStored('onboardingStatus')).toBe('done');
    expect(declines()).toHaveLength(0);
    expect(view.store.getState().activeInvitation).toMatchObject({ hasActiveInvitation: true, battleId: 77 });
    // The stored copy must survive too, not only the one in the store.
    expect(JSON.parse((await readStored('activeInvitation'))!)).toMatchObject({ hasActiveInvitation: true, battleId: 77 });
  });
});
