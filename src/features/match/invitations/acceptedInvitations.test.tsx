/*
 * Checks the accepting side of an invitation in the running app: from another player, from the
 * onboarding bot, and after the invitation has expired. The tests put the match into the store,
 * open the screen by navigation and follow it to play or to the expired view. A player's
 * invitation is confirmed by a request from the opened screen, while the bot's was already
 * accepted before its screen opens. Requests, analytics events and the one-time success and error
 * flags show that each outcome is handled once.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import AppNavigator from '../../../app/navigation/AppNavigator';
import type { ToastOptions } from '../../../app/toast';
import * as toast from '../../../app/toast';
import type { AppStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { analyticsClient } from '../../../test/mixpanel';
import { control, holdReplies, invitationFrom, newPlayer, releaseHeldReplies, signedInAs } from '../../../test/matchSupport';
import { renderNavigator } from '../../../test/navigators';
import { fakeRealtime } from '../../../test/realtime';
import { clearDevice, until } from '../../../test/storage';
import { setAuth } from '../../account/sign-in/authSlice';
import { setOpponent } from '../gameSlice';
import { startAcceptedInvitation } from '../start/matchStart';
import { acceptBotInvitation, getBot } from '../start/onboarding';
import type { IOpponent } from '../types';

/**
 * `calls` lists the requests the app sent, and `fault` makes a chosen route fail.
 */
const { backend, calls, fault } = withBackend();
const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
jest.spyOn(console, 'info').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(async () => {
  await clearDevice();
  shown.mockClear();
  // The array is emptied in place because the analytics client keeps using the same one.
  analyticsClient().tracked.length = 0;
  fakeRealtime();
});
// A reply still held by a test that failed halfway is let go here, so it does not stay pending
// into the next test.
afterEach(releaseHeldReplies);

type View = ReturnType<typeof renderNavigator>;
const route = (view: View) => view.currentRoute()?.name;
const posts = (path: string) => calls.filter((c) => c.method === 'POST' && new URL(c.url).pathname === path);
const gameStarts = () => analyticsClient().tracked.filter((event) => event.event === 'game_start').map((event) => event.properties);
/**
 * Longer than the three-second countdown, so a slow render does not fail the wait.
 */
const COUNTDOWN_WAIT = 5000;

const invitationFromAram = () => invitationFrom(backend, 'Արամ');

/**
 * The sign-in can be swapped, which the bot tests use to start with a new player. Waiting for the
 * profile button and for pending requests makes sure the Home tab has finished loading before a
 * test changes the store.
 */
async function signedInApp(signIn: () => Promise<{ store: AppStore }> = signedInAs) {
  const { store } = await signIn();
  const view = renderNavigator(<AppNavigator />, { store });
  await screen.findByRole('button', { name: 'Պրոֆիլ' });
  await settled();
  return { ...view, store };
}

/**
 * Goes straight to the screen without a press on the Home tab, so the caller must have put the
 * match into the store beforehand.
 */
const open = (view: View, screenName: 'InvitationAccepted' | 'BotInvitationAccepted') =>
  act(() => view.navigation.current!.navigate('GameStack', { screen: screenName }));

describe('an invitation accepted from another player', () => {
  it('is confirmed, sets the match clock from the confirmation and counts 3-2-1 into play', async () => {
    const view = await signedInApp();
    const invitation = await invitationFromAram();
    act(() => view.store.dispatch(startAcceptedInvitation(invitation)));
    // Held before the screen opens, since opening it sends the request. This keeps the state
    // between request and confirmation visible long enough to check it.
    const release = holdReplies('/game/invitation/accept');
    open(view, 'InvitationAccepted');
    await until(() => posts('/game/invitation/accept').length === 1);
    expect(posts('/game/invitation/accept')[0].body).toEqual({ battleId: invitation.battleId });
    expect(screen.getByLabelText('Սպասում ենք հաստատմանը')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();

    // The pause separates the two possible starting points of the clock. With a request at 0 ms
    // and the reply at 300 ms, the start must be at 3300 or later; a clock counted from the
    // opening of the screen would give about 3000 and fail.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const confirmedAt = Date.now();
    release();
    await screen.findByText('3');
    const { game, invite } = view.store.getState();
    expect(game.startedAt).toBeGreaterThanOrEqual(confirmedAt + 3000);
    expect(game.questions).toHaveLength(7);
    expect(game.questions).toEqual(invite.questions);
    // The success flag is cleared once the screen has acted on it, so the same reply cannot be
    // taken a second time.
    expect(invite.success).toBe(false);
    expect(screen.queryByLabelText('Սպասում ենք հաստատմանը')).toBeNull();

    await screen.findByText('2', {}, { timeout: COUNTDOWN_WAIT });
    await screen.findByText('1', {}, { timeout: COUNTDOWN_WAIT });
    await until(() => route(view) === 'Play', COUNTDOWN_WAIT);
    expect(gameStarts()).toEqual([expect.objectContaining({ game_id: invitation.battleId, game_mode: 'Battle', opponent_type: 'Invite Accepted' })]);
  });

  // Either the route itself fails, or the back end is told to expire this battle and then refuses
  // it. Only the second needs the battle id passed to it.
  it.each([
    ['refused by the back end', () => fault('POST', '/game/invitation/accept')],
    ['lapsed before it was accepted', (battleId: number) => control(backend, 'POST', '/__test/invitation/expire', { battleId })],
  ])('%s leads to the expired invitation', async (_case, arrange) => {
    const view = await signedInApp();
    const invitation = await invitationFromAram();
    act(() => view.store.dispatch(startAcceptedInvitation(invitation)));
    // Done after the invitation exists and before the screen opens, because the screen sends its
    // request at once.
    await arrange(invitation.battleId);
    open(view, 'InvitationAccepted');
    await until(() => route(view) === 'InvitationExpired');
    // Exactly one request: a refusal is not tried again.
    expect(posts('/game/invitation/accept')).toHaveLength(1);
    expect(view.store.getState().invite).toMatchObject({ error: false, loading: false });
    expect(gameStarts()).toHaveLength(0);
    // The Home tab beneath says nothing of it either.
    expect(shown.mock.calls.filter(([options]) => options.type === 'error')).toHaveLength(0);
  });

  it('without a match id sends nothing and shows the two players', async () => {
    const view = await signedInApp();
    // Only the opponent is set, so the battle id in the match record stays null and there is
    // nothing to confirm.
    act(() => view.store.dispatch(setOpponent({ id: 2, username: 'Արամ', avatar: '', points: 3 })));
    open(view, 'InvitationAccepted');
    await settled();
    expect(posts('/game/invitation/accept')).toHaveLength(0);
    expect(screen.getByText('Արամ')).toBeTruthy();
    expect(route(view)).toBe('InvitationAccepted');
  });
});

describe("the onboarding bot's match", () => {
  // Fetches the bot first, because accepting needs its id. Both steps finish before the screen
  // opens, which therefore finds the acceptance already in the store.
  async function botAccepted(view: { store: AppStore }) {
    await view.store.dispatch(getBot());
    await settled();
    const bot = view.store.getState().onboarding.bot!;
    await view.store.dispatch(acceptBotInvitation(bot.id));
    await settled();
    return bot;
  }

  // Past the grade choice, on the Home tab.
  const newcomer = async () => {
    const { store } = await newPlayer('Նորեկ');
    const { token } = store.getState().auth;
    // Keeps the token but clears the mark of a new registration, which would otherwise hold the
    // player at the grade choice.
    store.dispatch(setAuth({ token: token!, isLoggedIn: true, isNewlyRegistered: false }));
    return { store };
  };

  it('counts 3-2-1 from the acceptance the Home tab had, and reports the bot match', async () => {
    const view = await signedInApp(newcomer);
    const bot = await botAccepted(view);
    const { battleId } = view.store.getState().game;
    // The battle id comes from the match record, which the bot's acceptance has filled by now.
    act(() => view.store.dispatch(startAcceptedInvitation({ battleId: battleId!, opponent: bot })));
    const before = Date.now();
    open(view, 'BotInvitationAccepted');
    await screen.findByText('3');
    // The acceptance was taken from the flag that was already set, and the flag is cleared with
    // it.
    expect(view.store.getState().onboarding.success).toBe(false);
    expect(view.store.getState().game.startedAt).toBeGreaterThanOrEqual(before + 3000);
    // The bot's match is accepted through the self-accept route, so the route for players'
    // invitations must stay unused.
    expect(posts('/game/invitation/accept')).toHaveLength(0);
    await until(() => route(view) === 'Play', COUNTDOWN_WAIT);
    expect(gameStarts()).toEqual([expect.objectContaining({ game_id: battleId, opponent_type: 'Invite From Bot' })]);
  });

  it('refused, leads to the expired invitation', async () => {
    const view = await signedInApp(newcomer);
    await view.store.dispatch(getBot());
    await settled();
    // Set after the bot was fetched and before it is accepted, so only the acceptance fails. The
    // wildcard stands for the id at the end of the path.
    fault('POST', '/game/invitation/self-accept/*');
    await view.store.dispatch(acceptBotInvitation(view.store.getState().onboarding.bot!.id));
    await settled();
    open(view, 'BotInvitationAccepted');
    await until(() => route(view) === 'InvitationExpired');
    // The error was waiting in the store when the screen opened; taking it also resets it.
    expect(view.store.getState().onboarding.error).toBe(false);
  });
});

describe('the expired invitation', () => {
  const errors = () => shown.mock.calls.map(([options]) => options as ToastOptions).filter((options) => options.type === 'error');

  // The opponent must be in the match record before the screen mounts, because the screen reads it
  // only once, at that moment.
  async function expiredFrom(opponent: IOpponent) {
    const view = await signedInApp();
    act(() => view.store.dispatch(setOpponent(opponent)));
    act(() => view.navigation.current!.dispatch({ type: 'REPLACE', payload: { name: 'HomeStack', params: { screen: 'InvitationExpired' } } }));
    await screen.findByRole('button', { name: 'Ուղարկել մարտահրավեր' });
    return view;
  }

  it('challenges the same player again at the player’s own grade, also after a failed try that emptied the match record', async () => {
    const aram = backend.db.findByUsername('Արամ')!;
    const view = await expiredFrom({ id: aram.id, username: aram.username, avatar: '', points: aram.points });
    const ownGrade = view.store.getState().user.grade;
    // Only the first request fails, so the second press can succeed.
    fault('POST', '/game/invitation/invite', 'status', 1);
    await userEvent.press(screen.getByRole('button', { name: 'Ուղարկել մարտահրավեր' }));
    await settled();
    expect(errors()).toEqual([expect.objectContaining({ text2: 'Ուպս, հրավերը տեղ չհասավ։ Կրկին փորձե՛ք խաղ սկսելու համար։', visibilityTime: 2000 })]);
    expect(route(view)).toBe('InvitationExpired');
    // The record was emptied before the failed request went out. The next press can still name the
    // opponent only because the screen kept its own copy.
    expect(view.store.getState().game.opponent).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Ուղարկել մարտահրավեր' }));
    await until(() => route(view) === 'MatchInvite');
    const sent = posts('/game/invitation/invite').map((c) => c.body);
    // Two equal bodies show that the failed try changed neither the grade nor the opponent.
    expect(sent).toEqual([
      { grade: ownGrade, accepterId: aram.id },
      { grade: ownGrade, accepterId: aram.id },
    ]);
    const { game, invite } = view.store.getState();
    expect(game.battleId).toEqual(expect.any(Number));
    // The new battle id has been copied into the match record, which the waiting screen relies on.
    expect(game.battleId).toBe(invite.battleId);
    expect(invite.success).toBe(false);
  });

  it('leads home with an empty match record, so nothing is offered to continue', async () => {
    const view = await expiredFrom({ id: 2, username: 'Արամ', avatar: '', points: 3 });
    await userEvent.press(screen.getByRole('button', { name: '← Գլխավոր էջ' }));
    await until(() => route(view) === 'Home');
    // With the record empty, the Home tab offers a random opponent again in place of the button to
    // continue.
    expect(view.store.getState().game).toMatchObject({ opponent: null, battleId: null, inProgress: false });
    expect(screen.queryByRole('button', { name: 'Շարունակել' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Պատահական մրցակից' })).toBeTruthy();
  });
});
