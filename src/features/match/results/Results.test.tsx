/*
 * Runs the results screen inside the real app navigator, against a test back end that records
 * requests and can be told to fail or hold them. Tests go through openResults, which finishes a
 * match, lets the test shape the store, mounts the app on the Home tab and then moves to Results.
 * Checks read four places: the text on screen, the store, the recorded requests and the spies on
 * sounds and toasts. The spies and the `published` list are shared by the file, so they are reset
 * before each test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import AppNavigator from '../../../app/navigation/AppNavigator';
import * as sounds from '../../../app/sounds';
import type { AppStore } from '../../../app/store';
import * as toast from '../../../app/toast';
import { renderNavigator } from '../../../test/navigators';
import { clearDevice, readStored, settle, until as untilSoon } from '../../../test/storage';
import { settled, withBackend } from '../../../test/backend';
import { setActiveInvitation } from '../invitations/pendingInvitation';
import { setEvent, type IEvent } from '../../events/eventsSlice';
import { takeResult } from '../gameSlice';
import { setShowAnswersPopup } from './showAnswersSlice';
import { control, finishedMatch, holdReplies, recordRealtime, releaseHeldReplies, type Published } from '../../../test/matchSupport';
import type { IEndGameEvent } from '../types';

/**
 * A fault is spent by one matching request: the tests queue two to fail two tries, and queue one
 * where a second try has to succeed.
 */
const { backend, calls, fault } = withBackend();
const played = jest.spyOn(sounds, 'playSound');
/**
 * Toasts are swallowed here, so they exist only as recorded calls. A test that needs a toast's
 * button must call the handler found in its options.
 */
const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
jest.spyOn(console, 'info').mockImplementation(() => {});

let published: Published[];
// The device is cleared first because a match is kept in its storage and could be taken back by
// the next test. mockClear drops the recorded calls but keeps the mocked implementation, so toasts
// stay swallowed.
beforeEach(async () => {
  await clearDevice();
  published = recordRealtime(backend);
  played.mockClear();
  shown.mockClear();
});
afterEach(releaseHeldReplies);

/**
 * The strings are matched as the player sees them. The 5 in `review` is the price, which the
 * button appends to its accessibility label, so a change of price breaks the lookups by this name.
 */
const TEXT = {
  won: 'Հաղթանակ',
  lost: 'Պարտություն',
  pending: 'Հաշվում ենք արդյունքը…',
  unavailable: 'Արդյունքը հասանելի չէ',
  review: 'Դիտել պատասխանները 5',
  offer: 'Ուզո՞ւմ ես իմանալ ճիշտ պատասխանները',
  noThanks: 'Ոչ, շնորհակալություն',
  notEnoughKeys: 'Բանալիները քիչ են',
  home: 'Գլխավոր էջ',
  rematch: 'Կրկին մրցել',
};

// Generous waits: the whole suite runs beside these on a loaded machine.
const WAIT_MS = 10000;
/**
 * Shadows the shared helper with the longer limit, so a plain `until` in this file waits up to 10
 * seconds.
 */
const until = (check: () => boolean) => untilSoon(check, WAIT_MS);

/**
 * Looks the account up on each call, so it shows the back end's present balance. Assigning to its
 * `keys` changes that balance directly, without a request.
 */
const ani = () => backend.db.accounts.get(1)!;
/**
 * Counts the payment requests sent, refused ones included: one refusal followed by one success
 * gives 2.
 */
const patches = () => calls.filter((c) => c.method === 'PATCH' && c.url.includes('/game/show-answers/'));
const resultAsks = () => calls.filter((c) => c.method === 'GET' && c.url.includes('/game/result/'));

// The end-game event of the match in the store, naming `winnerId`.
const endEvent = (winnerId: number | null, point = 40): IEndGameEvent => ({
  winnerId,
  point,
  startDate: '2027-01-01 10:00:00',
  endDate: '2027-01-01 10:01:00',
  victoryHint: null,
  referHint: 0,
  rightCount: 3,
});

// A finished match against a bot, opened on the results; `before` shapes the store first.
async function openResults(before: (store: AppStore, ids: { me: number; bot: number }) => void = () => {}) {
  const match = await finishedMatch(backend, published);
  const { store } = match;
  const bot = store.getState().game.opponent!.id;
  // Runs before the render, so dispatched results, changed balances and queued faults are in place
  // when the screens mount and send their first requests.
  before(store, { me: match.id, bot });
  const view = renderNavigator(<AppNavigator />, { store });
  await screen.findByRole('button', { name: 'Պրոֆիլ' }, { timeout: WAIT_MS });
  // The Home tab fetches the settings; the sounds wait for them.
  await until(() => store.getState().settings.music !== null);
  // Navigating from outside a component updates React state, so it is wrapped in act.
  act(() => view.navigation.current!.navigate('GameStack', { screen: 'Results' }));
  // The rematch button serves as the sign that the screen is open because it is there whatever the
  // outcome, also while the result is pending or could not be had.
  await screen.findByRole('button', { name: TEXT.rematch }, { timeout: WAIT_MS });
  return { ...view, ...match, bot };
}

const route = (view: { currentRoute: () => { name: string } | undefined }) => view.currentRoute()?.name;

describe('the result', () => {
  it.each<[string, 'me' | 'bot' | null, string, string]>([
    ['the player named', 'me', TEXT.won, 'success'],
    ['the opponent named', 'bot', TEXT.lost, 'failed'],
    // A result that names nobody counts for the player.
    ['nobody named', null, TEXT.won, 'success'],
  ])('with %s as winner', async (_case, who, title, sound) => {
    const { id } = await openResults((store, ids) => store.dispatch(takeResult(endEvent(who === null ? null : ids[who]))));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('+ 40')).toBeTruthy();
    // A string query matches the whole text, so '+ 40' does not count as '+ 1'. The line appears
    // once for a win and not at all for a loss.
    expect(screen.queryAllByText('+ 1')).toHaveLength(title === TEXT.won ? 1 : 0);
    await until(() => played.mock.calls.some(([name]) => name === sound));
    // Other sounds are filtered out first. Comparing with [[sound]] then proves that one outcome
    // sound was played, once, with its name as the only argument.
    expect(played.mock.calls.filter(([name]) => name === 'success' || name === 'failed')).toEqual([[sound]]);
    // The user record is fetched again as the screen opens.
    expect(calls.some((c) => c.method === 'GET' && c.url.endsWith(`/user/${id}`))).toBe(true);
  });

  it('not yet had is asked for, shown busy, and then shown', async () => {
    // The hold has to be set before the screen opens, because opening it sends the request.
    const release = holdReplies('/game/result/');
    await openResults();
    await until(() => resultAsks().length >= 1);
    // The request is already out; settling gives a wrong early result time to appear before the
    // pending text is checked.
    await settle();
    expect(screen.getByText(TEXT.pending)).toBeTruthy();
    expect(screen.queryByText(TEXT.won)).toBeNull();
    release();
    // No winner was put in the store here, so the outcome comes from the back end and either title
    // is accepted. The anchors make the title the whole text.
    await screen.findByText(/^(Հաղթանակ|Պարտություն)$/, {}, { timeout: WAIT_MS });
    expect(resultAsks().length).toBeGreaterThanOrEqual(1);
  });

  it('that fails is asked for once more, and then said to be not had, with no win and no sound', async () => {
    // Both tries fail; with no result, nothing asks whether to offer the review.
    fault('GET', '/game/result/*');
    fault('GET', '/game/result/*');
    const view = await openResults();
    await screen.findByText(TEXT.unavailable, {}, { timeout: WAIT_MS });
    expect(screen.queryByText(TEXT.won)).toBeNull();
    expect(screen.queryByRole('button', { name: TEXT.review })).toBeNull();
    // Two asks are the first try and its single repeat. A third would find no fault left and could
    // bring a result.
    expect(resultAsks()).toHaveLength(2);
    expect(played.mock.calls.filter(([name]) => name === 'success' || name === 'failed')).toEqual([]);
    await userEvent.press(screen.getByRole('button', { name: TEXT.home }));
    expect(route(view)).toBe('Home');
  });
});

describe('the review offer', () => {
  it('shows 2 s after opening when the back end offers it, and its link closes it with the notice', async () => {
    await openResults((store, ids) => store.dispatch(takeResult(endEvent(ids.me))));
    // openResults returns as soon as the screen is up, which is within the 2 s delay, so the offer
    // must still be absent at this point.
    expect(screen.queryByText(TEXT.offer)).toBeNull();
    await screen.findByText(TEXT.offer, {}, { timeout: WAIT_MS });
    await userEvent.press(screen.getByRole('button', { name: TEXT.noThanks }));
    await until(() => screen.queryByText(TEXT.offer) === null);
    const notice = calls.find((c) => c.method === 'POST' && c.url.endsWith('/notifications'));
    expect(notice?.body).toEqual({ notifyKey: 'showAnswers' });
    // Declining the offer sends the notice only and no payment.
    expect(patches()).toHaveLength(0);
  });

  it('of an earlier match is not shown for this one', async () => {
    const { store } = await openResults((s, ids) => {
      s.dispatch(takeResult(endEvent(ids.me)));
      // Plants the answer an earlier match would have left behind: an offer that is already true.
      s.dispatch(setShowAnswersPopup(true));
      // This match's question fails, so nothing but the reset clears the old answer.
      fault('GET', '/game/result/*');
    });
    // This flag turns true when the delay has passed, even with nothing to offer. Waiting for it
    // keeps the check below from passing merely because it came too early; the text stays away
    // because the screen also needs the offer flag.
    await until(() => store.getState().modals.quizAnswersModal.visible);
    expect(store.getState().showAnswers.error).toBe(true);
    expect(screen.queryByText(TEXT.offer)).toBeNull();
  });

  it('is not made once the screen has closed before its time', async () => {
    const { store, navigation } = await openResults((s, ids) => s.dispatch(takeResult(endEvent(ids.me))));
    await userEvent.press(screen.getByRole('button', { name: TEXT.home }));
    // Something that must not happen cannot be waited for, so the test sleeps in real time a
    // little beyond the 2 s delay.
    await new Promise((resolve) => setTimeout(resolve, 2200));
    expect(store.getState().modals.quizAnswersModal.visible).toBe(false);
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('paying for the review', () => {
  const won = (store: AppStore, ids: { me: number }) => store.dispatch(takeResult(endEvent(ids.me)));

  it('with exactly 5 keys: paid once, the balance at 0, and the review opens again for free', async () => {
    const view = await openResults((store, ids) => {
      won(store, ids);
      // Set on the back end only; the store learns of it when the user is fetched after the
      // render. That is why the tests wait for the same number in the store before they tap.
      ani().keys = 5;
    });
    await until(() => view.store.getState().user.keys === 5);
    await userEvent.press(screen.getByRole('button', { name: TEXT.review }));
    await until(() => route(view) === 'QuizAnswers');
    expect(view.store.getState().user.keys).toBe(0);
    expect(ani().keys).toBe(0);
    // Returns to the same results to tap again. The balance is now 5 - 5 = 0, so a second charge
    // could not be met; reaching the review with one payment in total shows that the first still
    // counts.
    act(() => view.navigation.current!.goBack());
    await userEvent.press(await screen.findByRole('button', { name: TEXT.review }, { timeout: WAIT_MS }));
    await until(() => route(view) === 'QuizAnswers');
    expect(patches()).toHaveLength(1);
    expect(view.store.getState().user.keys).toBe(0);
  });

  it('with 4 keys opens the not-enough-keys prompt and pays nothing', async () => {
    const view = await openResults((store, ids) => {
      won(store, ids);
      ani().keys = 4;
    });
    await until(() => view.store.getState().user.keys === 4);
    await userEvent.press(screen.getByRole('button', { name: TEXT.review }));
    expect(await screen.findByText(TEXT.notEnoughKeys, {}, { timeout: WAIT_MS })).toBeTruthy();
    // Gives a late payment request time to show up before the requests are counted as none.
    await settle();
    expect(patches()).toHaveLength(0);
    expect(route(view)).toBe('Results');
  });

  it('from the offer with 3 keys: the prompt opens and the offer stays', async () => {
    const view = await openResults((store, ids) => {
      won(store, ids);
      ani().keys = 3;
    });
    await screen.findByText(TEXT.offer, {}, { timeout: WAIT_MS });
    await until(() => view.store.getState().user.keys === 3);
    // Two buttons now carry the same name, one in the result and one in the offer. The offer is
    // rendered after the scroll view, so its button is the last.
    const buttons = screen.getAllByRole('button', { name: TEXT.review });
    await userEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText(TEXT.notEnoughKeys, {}, { timeout: WAIT_MS })).toBeTruthy();
    expect(view.store.getState().modals.quizAnswersModal.visible).toBe(true);
    // The notice is sent when the offer is closed, so its absence confirms that the offer was not
    // dismissed behind the prompt.
    expect(calls.some((c) => c.url.endsWith('/notifications'))).toBe(false);
  });

  it('that the back end refuses does not open the review: the error is shown and the balance fetched again', async () => {
    const view = await openResults((store, ids) => {
      won(store, ids);
      ani().keys = 7;
    });
    await until(() => view.store.getState().user.keys === 7);
    // Refuses the first payment only, which leaves the second tap below free to succeed.
    fault('PATCH', '/game/show-answers/*');
    await userEvent.press(screen.getByRole('button', { name: TEXT.review }));
    await until(() => shown.mock.calls.length > 0);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Ինչ-որ բան այն չէ' }));
    expect(route(view)).toBe('Results');
    // Lowered at the tap, then the back end's balance fetched again after the refusal.
    const patchAt = calls.findIndex((c) => c.method === 'PATCH');
    // The user is also fetched when the screen opens, so only requests after the payment count as
    // the new fetch.
    await until(() => calls.slice(patchAt).some((c) => c.method === 'GET' && c.url.endsWith(`/user/${view.id}`)));
    await until(() => view.store.getState().user.keys === 7);
    // A later tap may try again.
    await userEvent.press(screen.getByRole('button', { name: TEXT.review }));
    await until(() => route(view) === 'QuizAnswers');
    expect(patches()).toHaveLength(2);
    // 7 - 5 = 2: the refused try took nothing and the second was charged once.
    expect(ani().keys).toBe(2);
  });
});

describe('the rematch', () => {
  it('accepts the pending invitation of the same opponent', async () => {
    const view = await openResults((store, ids) => {
      store.dispatch(takeResult(endEvent(ids.me)));
      // 4321 becomes the battle id of the rematch. The invitation carries the current opponent's
      // own id, with only the avatar replaced, and so counts as coming from the same player.
      store.dispatch(setActiveInvitation(4321, { ...store.getState().game.opponent!, avatar: '/img/static/avatar3.png' }));
    });
    // The countdown screen sends the acceptance of this made-up invitation; its refusal is held back.
    holdReplies('/game/invitation/accept');
    await userEvent.press(screen.getByRole('button', { name: TEXT.rematch }));
    expect(route(view)).toBe('InvitationAccepted');
    const { game, activeInvitation } = view.store.getState();
    expect(game).toMatchObject({ battleId: 4321, isRematch: true, inProgress: true, waiting: false });
    expect(activeInvitation.hasActiveInvitation).toBe(false);
    expect(calls.some((c) => c.url.endsWith('/game/invitation/invite'))).toBe(false);
    // The new match must be in device storage as well as in the store, since a reload takes the
    // match back from there.
    expect(JSON.parse((await readStored('game'))!).battleId).toBe(4321);
  });

  it('invites the opponent anew and waits for them', async () => {
    const view = await openResults((store, ids) => {
      store.dispatch(takeResult(endEvent(ids.me)));
      // This pending invitation comes from another player, id 3, so it must not be accepted in
      // place of inviting the bot.
      store.dispatch(setActiveInvitation(4321, { id: 3, username: 'Ուրիշ', avatar: '', points: 0, grade: 5, role: 'player' }));
    });
    await userEvent.press(screen.getByRole('button', { name: TEXT.rematch }));
    await until(() => route(view) === 'MatchInvite');
    const invite = calls.find((c) => c.url.endsWith('/game/invitation/invite'))!;
    expect(invite.body).toEqual({ grade: backend.db.accounts.get(view.bot)!.grade, accepterId: view.bot });
    const { game, invite: sent } = view.store.getState();
    // The game takes the battle id of the new invitation, and the finished match's questions are
    // gone, while `success` stays false because the opponent has not yet accepted.
    expect(game.battleId).toBe(sent.battleId);
    expect(game).toMatchObject({ isRematch: true, questions: null });
    expect(sent.success).toBe(false);
  });

  it('that a bot refuses names the bot and stays on the results', async () => {
    const view = await openResults((store, ids) => store.dispatch(takeResult(endEvent(ids.me))));
    // Switched off only after the match is finished, because openResults needs the bot as the
    // opponent.
    await control(backend, 'POST', '/__test/bot', { available: false });
    await userEvent.press(screen.getByRole('button', { name: TEXT.rematch }));
    await until(() => shown.mock.calls.length > 0);
    const name = backend.db.accounts.get(view.bot)!.username;
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: `Հմմմ, ${name}-ն հասանելի չէ նորից խաղալու համար։ Հրավիրիր այլ խաղացողի։` }));
    expect(route(view)).toBe('Results');
    expect(view.store.getState().invite.error).toBe(false);
  });
});

describe('going home', () => {
  const slide = { title: 'Մրցաշար', button: 'Խաղալ', image: '/img/event.png' };
  // The one event that earns a toast. The other rows change a single field of it, or pass null, so
  // each shows one condition failing.
  const running: IEvent = { id: 7, status: 'active', upperSlide: slide };

  it.each<[string, IEvent | null, boolean]>([
    ['a running tournament with a slide', running, true],
    ['a finished tournament', { ...running, status: 'done' }, false],
    ['a tournament without a slide', { ...running, upperSlide: null }, false],
    ['no tournament', null, false],
  ])('with %s', async (_case, event, toastShown) => {
    const view = await openResults((store, ids) => store.dispatch(takeResult(endEvent(ids.me))));
    // The Home tab shown before asked for the current tournament; this one stands in its place.
    await settled();
    act(() => void view.store.dispatch(setEvent(event)));
    // Read before the tap, because going home sets the battle id in the store to null.
    const battleId = view.store.getState().game.battleId;
    await userEvent.press(screen.getByRole('button', { name: TEXT.home }));
    expect(route(view)).toBe('Home');
    expect(view.store.getState().game).toMatchObject({ battleId: null, questions: null });
    expect(await readStored('game')).toBeNull();
    // Waits for a second request for the match just left, found by the saved id, so that the
    // toasts are not counted straight after the tap, when none could have come yet.
    await until(() => calls.filter((c) => c.url.endsWith(`/game/result/${battleId}`)).length >= 2);
    const events = shown.mock.calls.filter(([options]) => options.type === 'event');
    expect(events).toHaveLength(toastShown ? 1 : 0);
    if (!toastShown) return;
    const [options] = events[0];
    expect(options).toMatchObject({ visibilityTime: 10000, topOffset: 10, props: slide });
    // The toast is not drawn, so its press handler is called directly; it must lead to the
    // tournament screen.
    act(() => options.props!.onPress!());
    await until(() => route(view) === 'Tournament');
  });
});
