/*
 * Runs the whole app against a test back end and fake realtime channels to check the inviter's
 * wait: how it ends, and what a link opened meanwhile does to it. Each test starts from one sent
 * invitation and then lets the other player accept, opens a link, presses back or moves the clock.
 * The results are read from the route, the store, the device storage, the recorded requests and
 * the analytics events. The back button and the link listener are replaced by lists that the tests
 * call themselves.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import AppNavigator from '../../../app/navigation/AppNavigator';
import * as sounds from '../../../app/sounds';
import type { ToastOptions } from '../../../app/toast';
import * as toast from '../../../app/toast';
import { invitationLink, inviteLinks } from '../../../platform/inviteLinks';
import { settled, withBackend } from '../../../test/backend';
import { signedInAs } from '../../../test/matchSupport';
import { renderNavigator } from '../../../test/navigators';
import { fakeRealtime } from '../../../test/realtime';
import { analyticsClient } from '../../../test/mixpanel';
import { clearDevice, readStored, until } from '../../../test/storage';
import { setIsInviteFromProfile, setIsRematch } from '../gameSlice';
import type { IStartGameEvent } from '../types';
import { sendInvitation, setLoading } from './inviteSlice';

const { backend, calls } = withBackend();
/**
 * Toasts are recorded and not displayed, so a test can read their options from the mock's calls.
 */
const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
jest.spyOn(console, 'info').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

const played = jest.spyOn(sounds, 'playSound').mockResolvedValue();

// The system back button, as the screen in front has taken it.
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  // Removing a subscription takes its handler off the list, so the last entry belongs to the
  // screen that subscribed most recently and is still subscribed.
  return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
});
const pressBack = () => act(() => void backHandlers.at(-1)?.());

/**
 * Holds the listeners subscribed at this moment. Its size therefore tells whether a replaced wait
 * has let go of its listener.
 */
const links = new Set<(link: { url: string }) => void>();
jest.spyOn(inviteLinks, 'onLink').mockImplementation((listener) => {
  links.add(listener);
  return () => void links.delete(listener);
});

/**
 * Made anew before each test, so no subscription from an earlier test hears a later event.
 */
let channels: ReturnType<typeof fakeRealtime>;
beforeEach(async () => {
  await clearDevice();
  shown.mockClear();
  played.mockClear();
  analyticsClient().tracked.length = 0;
  channels = fakeRealtime();
  // The back end's start events reach the app's channels.
  backend.ctx.realtime = { publish: (channel, event, data) => channels.emit(channel, event, data as object) };
});

const route = (view: { currentRoute: () => { name: string; key: string } | undefined }) => view.currentRoute();
/**
 * Includes the first invitation, which every wait begins with: a length of 1 means that no link
 * has sent anything.
 */
const invites = () => calls.filter((c) => c.method === 'POST' && new URL(c.url).pathname === '/game/invitation/invite');

// Անի has invited Արամ from the Home tab and waits for him.
async function waitingForAram() {
  // The request is dispatched straight to the store, without a press. The app itself then opens
  // the waiting screen on the reply, and the expectation on the route confirms this before a test
  // goes on. `first` keeps the battle id of this invitation for comparison with later ones.
  const { store, id } = await signedInAs();
  const view = renderNavigator(<AppNavigator />, { store });
  await screen.findByRole('button', { name: 'Պրոֆիլ' });
  act(() => {
    store.dispatch(setLoading(true));
    void store.dispatch(sendInvitation({ grade: 5, accepterId: 2 }));
  });
  await settled();
  await screen.findByText('Սպասում ենք մրցակցին');
  expect(route(view)?.name).toBe('MatchInvite');
  return { ...view, store, id, first: store.getState().game.battleId! };
}

/**
 * Accepts over HTTP with the invited player's own token, so the start event comes from the back
 * end and reaches the inviter through the channels, as in a real match.
 */
async function acceptedBy(username: string, battleId: number) {
  const account = backend.db.findByUsername(username)!;
  const reply = await backend.app.inject({
    method: 'POST',
    url: '/game/invitation/accept',
    headers: { authorization: `Bearer ${backend.db.issueToken(account)}` },
    payload: { battleId },
  });
  expect(reply.statusCode).toBe(200);
}

const openLink = (url: string) => act(() => links.forEach((listener) => listener({ url })));

describe("the inviter's wait", () => {
  it('keeps the first invitation when a link opened meanwhile fails to invite', async () => {
    const view = await waitingForAram();
    // No account has this id, so the request goes out and fails. The wait must keep its start
    // channel and its battle id for the first invitation.
    openLink(invitationLink(999999));
    await settled();
    expect(invites()).toHaveLength(2);
    const errors = shown.mock.calls.map(([options]) => options as ToastOptions).filter((options) => options.type === 'error');
    expect(errors).toEqual([expect.objectContaining({ text2: 'Ուպս, հրավերը տեղ չհասավ։ Կրկին փորձե՛ք խաղ սկսելու համար։', visibilityTime: 2000 })]);
    expect(route(view)?.name).toBe('MatchInvite');
    expect(channels.listening(`${view.id}-start`)).toBe(true);

    // Արամ takes the first invitation after all, and the match starts.
    await acceptedBy('Արամ', view.first);
    await screen.findByText('3');
    expect(view.store.getState().game).toMatchObject({ battleId: view.first, inProgress: true });
    expect(view.store.getState().game.questions).toHaveLength(7);
  });

  it('begins a fresh wait when a link opened meanwhile invites its owner', async () => {
    const view = await waitingForAram();
    // Both waits have the same route name, so only the key shows that the screen was replaced by a
    // fresh one.
    const before = route(view)!.key;
    openLink(invitationLink(3));
    await settled();
    await screen.findByText('Սպասում ենք մրցակցին');
    expect(route(view)).toMatchObject({ name: 'MatchInvite' });
    expect(route(view)!.key).not.toBe(before);
    // The id is a string here because it is taken from the link; the direct invitation above sends
    // a number.
    expect(invites().at(-1)!.body).toEqual({ grade: 7, accepterId: '3', type: 'invitationRefer' });
    const second = view.store.getState().invite.battleId!;
    expect(view.store.getState().game.battleId).toBe(second);
    expect(second).not.toBe(view.first);
    // One wait listens, the new one.
    expect(links.size).toBe(1);
  });

  it('takes no link that names nobody', async () => {
    await waitingForAram();
    // One link with another host, one whose id is not a plain number and one that is no URL at
    // all. The count stays at 1, the first invitation.
    for (const url of ['https://evil.test/?id=3', invitationLink('3;4'), 'id=3']) openLink(url);
    await settled();
    expect(invites()).toHaveLength(1);
  });
});

describe('the wait ends', () => {
  // Longer than the three seconds of the countdown, to leave room for rendering and the change of
  // screen.
  const COUNTDOWN_WAIT = 6000;
  const reported = (event: string) => analyticsClient().tracked.filter((tracked) => tracked.event === event).map((tracked) => tracked.properties);
  const declinedText = 'Մարտահրավերը չհաստատվեց';
  const startEvent = (): IStartGameEvent => ({ opponent: { id: 2, username: 'Արամ', avatar: '', points: 1 }, questions: [] } as unknown as IStartGameEvent);

  it.each([
    ['an invitation', false, 'Invite Friend'],
    ['a rematch', true, 'Rematch'],
  ])('for %s when the invited player accepts: both players, the sound, 3-2-1 and play, the start channel left', async (_case, rematch, kind) => {
    const view = await waitingForAram();
    // Set only after the invitation was sent: the mark is read when the countdown ends, reported
    // as the opponent type and then cleared.
    act(() => void view.store.dispatch(setIsRematch(rematch)));
    await acceptedBy('Արամ', view.first);
    await screen.findByText('3');
    expect(screen.getByText('Արամ')).toBeTruthy();
    expect(played.mock.calls.filter(([name]) => name === 'opponentFound')).toHaveLength(1);
    expect(view.store.getState().game).toMatchObject({ battleId: view.first, inProgress: true, waiting: false });
    // The channel is left by a state change in the screen, so the subscription ends a little after
    // the countdown appears and has to be waited for.
    await until(() => !channels.listening(`${view.id}-start`));
    expect(await readStored('game')).not.toBeNull();

    await until(() => route(view)?.name === 'Play', COUNTDOWN_WAIT);
    expect(reported('game_start')).toEqual([expect.objectContaining({ game_id: view.first, game_mode: 'Battle', opponent_type: kind })]);
    expect(view.store.getState().game).toMatchObject({ isRematch: false, isInviteFromProfile: false });
  });

  it('not by a start event that lacks the opponent or the questions', async () => {
    const view = await waitingForAram();
    // The first event has neither opponent nor questions, the second only lacks the questions.
    // Neither sets the match in progress, so the screen's handler returns early and goes on
    // listening.
    act(() => channels.emit(`${view.id}-start`, 'start-game', { battleId: view.first }));
    act(() => channels.emit(`${view.id}-start`, 'start-game', { battleId: view.first, opponent: { id: 2, username: 'Արամ' } }));
    await settled();
    expect(screen.getByText('Սպասում ենք մրցակցին')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(view.store.getState().game.inProgress).toBe(false);
    expect(channels.listening(`${view.id}-start`)).toBe(true);
  });

  describe('when the minute runs out', () => {
    // The three excluded functions stay real so that promises and back-end replies still complete.
    // The fake clock also moves along with real time, besides the explicit jumps.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true }));
    afterEach(() => jest.useRealTimers());

    // The last case sets both marks and expects the rematch to be reported, since it is checked
    // before the profile.
    it.each([
      ['an invitation', {}, 'Invite Friend'],
      ['a challenge from a profile', { profile: true }, 'Oponent Profile'],
      ['a rematch', { rematch: true, profile: true }, 'Rematch'],
    ])('for %s: not before, then the declined view, which takes no late start and leads home', async (_case, marks: { rematch?: boolean; profile?: boolean }, source) => {
      const view = await waitingForAram();
      act(() => {
        view.store.dispatch(setIsRematch(marks.rematch ?? false));
        view.store.dispatch(setIsInviteFromProfile(marks.profile ?? false));
      });
      // The wait lasts 60 seconds. 58 leave a margin for the real time that has also passed on the
      // clock; 3 more make 61 and end the wait.
      act(() => jest.advanceTimersByTime(58_000));
      expect(screen.queryByText(declinedText)).toBeNull();
      act(() => jest.advanceTimersByTime(3_000));
      await screen.findByText(declinedText);
      expect(reported('invitation_rejected')).toEqual([expect.objectContaining({ source })]);
      expect(view.store.getState().game).toMatchObject({ battleId: null, inProgress: false, isRematch: false, isInviteFromProfile: false });
      // Nothing is sent: the invitation simply lapses.
      expect(calls.filter((c) => c.url.includes('/game/invitation/decline/'))).toHaveLength(0);

      // This event does carry an opponent and a question list, but the channel was left when the
      // time ran out, so the match must not start.
      act(() => channels.emit(`${view.id}-start`, 'start-game', startEvent()));
      expect(screen.queryByText('3')).toBeNull();
      expect(view.store.getState().game.inProgress).toBe(false);

      await userEvent.press(screen.getByRole('button', { name: '← Գլխավոր էջ' }));
      await until(() => route(view)?.name === 'Home');
      // The declined view's home button also removes the stored match, so nothing of it can be
      // restored later.
      expect(await readStored('game')).toBeNull();
    });
  });

  it('back during the countdown goes to the tabs with the match going on, and continue returns to it', async () => {
    const view = await waitingForAram();
    await acceptedBy('Արամ', view.first);
    await screen.findByText('3');
    // Back leaves the match record untouched, unlike the home button of the declined view. That is
    // why the Home tab can still offer to continue this battle.
    pressBack();
    await until(() => route(view)?.name === 'Home');
    expect(view.store.getState().game).toMatchObject({ battleId: view.first, inProgress: true });
    await userEvent.press(screen.getByRole('button', { name: 'Շարունակել' }));
    await until(() => route(view)?.name === 'Play');
    expect(view.store.getState().game.battleId).toBe(view.first);
  });
});
