/*
 * Runs the tournament screen inside the app's navigation against the test back end, covering the
 * level list, the purchase of level 1, the event that ends the tournament and the hour-glass
 * notice. `backend` holds the server's side of the account and `calls` the requests sent, so a
 * purchase can be checked at both ends. Realtime subscriptions land in a map of handlers by
 * channel, which `publish` feeds by hand. That map and the toast spy live as long as the module,
 * so they are reset before each test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import * as errorToast from '../../../app/errorToast';
import { realtime, type RealtimeHandler } from '../../../app/realtime';
import { accountScreenTests, shownButton } from '../../../test/accountSession';
import { settled } from '../../../test/backend';
import { clearDevice, putStored, readStored } from '../../../test/storage';
import { noGiftToday, openTournament, scrollToLevel, tournamentControl } from '../../../test/tournament';
import { setEvent } from '../../events/eventsSlice';
import { hourGlassNoticeMark } from '../rules/EventHourGlassModal';

const { backend, calls } = accountScreenTests();
const toast = jest.spyOn(errorToast, 'showErrorToast').mockImplementation(() => {});
/**
 * Looked up on each call, so the keys read after a purchase are the back end's present ones.
 */
const ani = () => backend.db.accounts.get(1)!;

// The app's realtime client, recorded: the screens' listeners by channel, and events handed to them.
const listeners = new Map<string, Set<RealtimeHandler>>();
// The returned function takes the handler out of its set but leaves the set in the map: a channel
// that was left has size 0, one never joined has no entry. The tests on leaving count on that
// difference.
jest.spyOn(realtime, 'subscribe').mockImplementation((channelName, handler) => {
  const set = listeners.get(channelName) ?? new Set();
  listeners.set(channelName, set.add(handler));
  return () => void set.delete(handler);
});
/**
 * Runs the handlers over a copy of the set, because the one that sees the finish event
 * unsubscribes itself during the loop. The data travels as a JSON string, and `act` flushes the
 * state changes before the next check.
 */
const publish = (channelName: string, eventName: string, data: object) =>
  act(() => {
    for (const handler of [...(listeners.get(channelName) ?? [])]) handler({ channelName, eventName, data: JSON.stringify(data) });
  });

beforeEach(async () => {
  await noGiftToday(backend);
  listeners.clear();
  // `mockClear` forgets the recorded calls but keeps the stubbed implementation, so the count of
  // one toast below belongs to its own test.
  toast.mockClear();
  await clearDevice();
});

/**
 * The accessible name of a row's play button, with the usual price of 2 keys; the purchase test
 * expects the same 2 to be taken from the account.
 */
const playButton = (level: number, price = 2) => `Խաղալ ${level}-րդ մակարդակը ${price} բանալիով`;

describe('the tournament screen', () => {
  it('shows the crystals, the countdown, the leader, the prizes and the level rows by status', async () => {
    // Two levels done with two stars each: hence two star images below, and level 3 as the next
    // one to play. Level 1 keeps its play button although it is done.
    await tournamentControl(backend, 'progress', { username: 'Անի', levels: 2, stars: 2 });
    await openTournament();
    expect(await screen.findByText('Առաջատար')).toBeTruthy();
    expect(screen.getByText('Տես, թե ինչ մրցանակներ կստանան հաղթողները')).toBeTruthy();
    expect(screen.getByLabelText('15 բյուրեղ')).toBeTruthy();
    // Level 11 opens within the day; 12 is no day-opening level.
    scrollToLevel(12);
    expect(await screen.findByRole('image', { name: '12-րդ մակարդակը փակ է' })).toBeTruthy();
    // Checked only after the row of level 12 was found, so the neighbouring row is not missed
    // merely because the list had yet to draw.
    expect(screen.queryByLabelText('11-րդ մակարդակը փակ է')).toBeNull();
    scrollToLevel(1);
    expect(await screen.findByRole('button', { name: playButton(3) })).toBeTruthy();
    expect(screen.getByRole('button', { name: playButton(1) })).toBeTruthy();
    expect(screen.getAllByRole('image', { name: '2 աստղ' })).toHaveLength(2);
    expect(screen.getAllByText('01:00.00')).toHaveLength(2);
  });

  it('asks for the tournament and its leader once when shown', async () => {
    const view = await openTournament(null);
    // Requests made while the app started are cut off here; only those sent after the screen is
    // shown are counted.
    const before = calls.length;
    act(() => view.navigation.current!.navigate('HomeStack', { screen: 'Tournament' }));
    await screen.findByText('Առաջատար');
    await act(settled);
    const asked = calls.slice(before).filter((c) => /\/events\/(leader\/)?1$/.test(c.url)).map((c) => new URL(c.url).pathname);
    // Compares the whole list, so a repeated request or the leader asked for before the event
    // would fail.
    expect(asked).toEqual(['/events/1', '/events/leader/1']);
  });

  it('buys level 1 once: the keys go down here and at the back end, and the level opens with its quiz', async () => {
    const view = await openTournament();
    scrollToLevel(1);
    const keys = ani().keys;
    await userEvent.press(await screen.findByRole('button', { name: playButton(1) }));
    await act(settled);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('EventPlay'));
    expect(ani().keys).toBe(keys - 2);
    expect(view.store.getState().user.keys).toBe(keys - 2);
    expect(calls.filter((c) => c.url.endsWith('/events/levels/1001/quiz'))).toHaveLength(1);
    expect(view.store.getState().events).toMatchObject({ inProgress: true, level: 1, quizId: expect.any(Number) });
  });

  it('with one key fewer than the price offers the key store and asks nothing', async () => {
    // One key against a price of 2 is the nearest case that must be refused.
    await openTournament('Tournament', { keys: 1 });
    scrollToLevel(1);
    await userEvent.press(await screen.findByRole('button', { name: playButton(1) }));
    expect(await screen.findByText('Բանալիները քիչ են')).toBeTruthy();
    expect(calls.filter((c) => c.url.includes('/quiz'))).toEqual([]);
  });

  it('a quiz that does not come tells the player, gives the keys back and opens nothing', async () => {
    const view = await openTournament();
    scrollToLevel(1);
    // Fails one quiz request with a 500, whichever level it is for, and then lets later ones
    // through.
    backend.ctx.faults.push({ method: 'POST', path: '/events/levels/*/quiz', kind: 'status', status: 500, times: 1 });
    const keys = view.store.getState().user.keys;
    await userEvent.press(await screen.findByRole('button', { name: playButton(1) }));
    await act(settled);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(view.store.getState().user.keys).toBe(keys);
    expect(view.currentRoute()?.name).toBe('Tournament');
    expect(view.store.getState().events.inProgress).toBe(false);
    // The row can be tapped again.
    expect(shownButton(playButton(1))).toBeTruthy();
  });
});

describe('the end of the tournament', () => {
  it('a finish event queues the result popup and brings the player to the Home tab', async () => {
    const view = await openTournament();
    await screen.findByText('Առաջատար');
    // Each of these two events meets one condition and misses the other: the right name with a
    // running status, then the right status under another name. Neither may move the player.
    publish('1-event', 'finish-event', { status: 'running' });
    publish('1-event', 'other-event', { status: 'finish' });
    expect(view.currentRoute()?.name).toBe('Tournament');
    publish('1-event', 'finish-event', { status: 'finish' });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    // `HomeTabs` alone on the stack shows that the tournament screen was removed and not just
    // covered.
    expect(view.stackRoutes()).toEqual(['HomeTabs']);
    expect(view.store.getState().modals.modalStack).toEqual(['TournamentResultModal']);
    expect(listeners.get('1-event')?.size ?? 0).toBe(0);
  });

  it('leaves the channel when the screen closes', async () => {
    const view = await openTournament();
    await screen.findByText('Առաջատար');
    expect(listeners.get('1-event')?.size).toBe(1);
    act(() => view.navigation.current!.goBack());
    await waitFor(() => expect(listeners.get('1-event')?.size).toBe(0));
  });
});

describe('the hour-glass notice', () => {
  // Puts a copy of the event in the store with only level 21 changed. The new object makes the
  // screen's notice effect run again and read the stored mark once more.
  const withLevel21 = (status: string) => (view: Awaited<ReturnType<typeof openTournament>>) => {
    const event = view.store.getState().events.event!;
    act(() => void view.store.dispatch(setEvent({ ...event, levels: event.levels!.map((l) => (l.level === 21 ? { ...l, status } : l)) })));
  };
  const notice = 'Մրցաշարի հինգերորդ օրվանից սկսած «Ավազե ժամացույց» հուշումն այլևս հասանելի չէ։';

  it.each([
    ['shows when level 21 is open', 'active', null, true],
    ['stays away while level 21 is locked', 'locked', null, false],
    ['stays away once level 21 is done', 'done', null, false],
    ['stays away once read for this tournament', 'active', hourGlassNoticeMark(1), false],
    ['shows again for another tournament', 'active', hourGlassNoticeMark(7), true],
  ])('%s', async (_case, status, stored, shown) => {
    // Stored before the screen opens, since the mark is read as soon as an event record arrives.
    if (stored) await putStored('EventHourGlassModal', stored);
    const view = await openTournament();
    // The leader's chip is drawn only when both the event and the leader are in the store. Waiting
    // for it makes `event!` valid and keeps the fetched record from overwriting the changed level.
    await screen.findByText('Առաջատար');
    withLevel21(status)(view);
    // The mark is read asynchronously; without this wait the cases that expect no notice would
    // pass before the read had ended.
    await act(settled);
    expect(screen.queryByText(notice) !== null).toBe(shown);
  });

  it('its button keeps the mark for this tournament', async () => {
    const view = await openTournament();
    await screen.findByText('Առաջատար');
    withLevel21('active')(view);
    await userEvent.press(await screen.findByRole('button', { name: 'Պարզ է' }));
    await act(settled);
    expect(screen.queryByText(notice)).toBeNull();
    // The mark is spelled out here and not built with `hourGlassNoticeMark`, so a change of its
    // format, which would make marks already on devices count as unread, shows up.
    expect(await readStored('EventHourGlassModal')).toBe('opened1');
  });
});
