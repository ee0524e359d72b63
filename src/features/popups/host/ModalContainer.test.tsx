/*
 * Mounts the popup host and checks which names its checks put in the queue, in what order and
 * after what wait. A test prepares the back end, device storage and store marks, mounts the host,
 * then moves two separate things on: landed lets replies arrive, and pass advances the fake clock.
 * Replies do not move that clock, so the delays can be tested to the millisecond. The last groups
 * cover the tournament result and what a sign-out must leave behind for the next account.
 */
import { act, screen } from '@testing-library/react-native';

import { translate } from '../../../app/i18n';
import * as sounds from '../../../app/sounds';
import type { AppStore } from '../../../app/store';
import { storeVersion } from '../../../platform/storeVersion';
import { settled, withBackend } from '../../../test/backend';
import { control, signedInAs } from '../../../test/matchSupport';
import { renderWithProviders } from '../../../test/render';
import { clearDevice, putStored, readStored } from '../../../test/storage';
import { setSettings } from '../../account/settings/settingsSlice';
import { signOut } from '../../account/settings/signOut';
import { login } from '../../account/sign-in/authSlice';
import { selectUser, setUser, type UserState } from '../../account/userSlice';
import { setEvents } from '../../events/eventsSlice';
import { setReferHint, setVictoryHint } from '../../match/gameSlice';
import { setHintsDaily } from '../../match/hints/hintsSlice';
import { setLevelUpPopup } from '../levelUpSlice';
import { openModal } from '../modalsSlice';
import { DAY_MS } from './hostChecks';
import { ModalContainer } from './ModalContainer';
import { REMINDER_DELAY_MS, TOURNAMENT_RESULT_DELAY_MS } from './useHostChecks';

const { backend, calls, fault } = withBackend();

// Today, as the back end counts its daily gifts.
const NOW = Date.now();
/**
 * No sound is played; the spy records which ones the host asked for.
 */
const played = jest.spyOn(sounds, 'playSound').mockResolvedValue();
const storeCheck = jest.spyOn(storeVersion, 'check');

// Replies of the in-process back end travel on the real event loop; the host's own waits on
// the fake clock, which starts once the player is signed in.
const fakeClock = () => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

beforeEach(async () => {
  await clearDevice();
  // Clearing forgets the calls but keeps the silent replacement. The store check below is reset
  // instead, since tests give it answers of their own, and then gets "no update" as its default.
  played.mockClear();
  storeCheck.mockReset().mockResolvedValue({ isNeeded: false });
  // Today's gift is taken: each test offers its own.
  await control(backend, 'PATCH', '/__test/hints/Անի', { daily: null });
});

// The next test signs in before it starts the fake clock, so it needs the real timers back.
afterEach(() => jest.useRealTimers());

const queue = (store: AppStore) => store.getState().modals.modalStack;
const sent = (method: string, path: string) => calls.filter((c) => c.method === method && new URL(c.url).pathname === path);
/**
 * The async form lets promises run between timers, so a timer that awaits something before it
 * queues a popup can finish its work.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const landed = () => act(() => settled());

/**
 * What the player's store holds before the host is mounted. Fields left out give a player for whom
 * the marks call up nothing.
 */
interface Marks {
  user?: Partial<UserState>;
  hintsDaily?: { type: string; hint: 'bomb' | 'poison' | 'random' | null };
  victoryHint?: string | null;
  referHint?: number | null;
  levelUpPopup?: boolean;
  queued?: Parameters<typeof openModal>[0]['modalName'][];
}

/**
 * The order matters: signing in needs the real clock, and the test's user fields must be laid over
 * the signed-in user afterwards. Popups in `queued` are opened before any mount, so they stand in
 * front of what the host adds.
 */
async function playerWith({ user = {}, hintsDaily, victoryHint = null, referHint = 0, levelUpPopup = false, queued = [] }: Marks = {}) {
  const { store } = await signedInAs();
  fakeClock();
  store.dispatch(setSettings({ notification: true, music: true }));
  store.dispatch(setUser({ ...selectUser(store.getState()), ...user }));
  if (hintsDaily) store.dispatch(setHintsDaily(hintsDaily));
  store.dispatch(setVictoryHint(victoryHint));
  store.dispatch(setReferHint(referHint));
  store.dispatch(setLevelUpPopup(levelUpPopup));
  for (const modalName of queued) store.dispatch(openModal({ modalName }));
  return store;
}

const mount = (store: AppStore) => renderWithProviders(<ModalContainer />, { store });

describe('the popup host at its mount', () => {
  it('queues what it knows at once in the checks’ order; the update and the day’s gift follow their answers, the reminder 1500 ms later', async () => {
    storeCheck.mockResolvedValue({ isNeeded: true });
    await control(backend, 'PATCH', '/__test/hints/Անի', { daily: { type: 'daily', hint: 'poison' } });
    const store = await playerWith({
      user: { isVerified: false, gameCount: 2, freeKeys: 10 },
      victoryHint: 'victory1',
      referHint: 3,
      levelUpPopup: true,
      queued: ['PaymentSuccessModal'],
    });
    // Nothing is awaited before the next check, so it sees just the names queued from the store's
    // marks. The day's gift is not among them, because the store has no offer until the back end
    // replies.
    mount(store);
    // A popup left from before stays in front.
    expect(queue(store)).toEqual(['PaymentSuccessModal', 'HintsVictoriesModal', 'HintsReferModal', 'LevelUpModal', 'MarketNotifyModal']);
    expect(played).toHaveBeenCalledWith('achievmentPopup');

    await landed();
    // The first five names are those checked above, so the slice holds what the two answers added,
    // the update before the gift.
    expect(queue(store).slice(5)).toEqual(['AppUpdateModal', 'HintsDailyModal']);
    expect(sent('GET', '/hints/check')).toHaveLength(1);

    // The clock has not moved since the mount, so this stops at 1490 ms and the next 10 bring it
    // to 1500.
    await pass(REMINDER_DELAY_MS - 10);
    expect(queue(store)).not.toContain('PhoneModal');
    await pass(10);
    await landed();
    expect(queue(store).at(-1)).toBe('PhoneModal');
    // The time stored is that of the reminder, 1500 ms after the mount, not that of the mount
    // itself.
    expect(await readStored('registrationPopupTime')).toBe(String(NOW + REMINDER_DELAY_MS));
  });

  it('draws the first queued popup only', async () => {
    const store = await playerWith({ levelUpPopup: true, user: { freeKeys: 10 } });
    mount(store);
    expect(await screen.findByText(translate('modal:achievment:title'))).toBeTruthy();
    // The free keys have queued the market popup as well, but it waits behind the level-up one and
    // draws nothing yet.
    expect(screen.queryByText(`75 ${translate('modal:market:freeHints:title')}`)).toBeNull();
  });

  it('asks for the day’s gift once the store has answered, so an update comes first', async () => {
    let answer!: (value: { isNeeded: boolean }) => void;
    // The promise stays open until the test calls `answer`, which is assigned at once because a
    // promise runs its executor when it is created.
    storeCheck.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await control(backend, 'PATCH', '/__test/hints/Անի', { daily: { type: 'dailyFive', hint: 'random' } });
    const store = await playerWith();
    mount(store);
    await landed();
    // Even after everything else has settled, no request for the gift may go out while the store
    // check is pending.
    expect(sent('GET', '/hints/check')).toHaveLength(0);
    await act(async () => answer({ isNeeded: true }));
    await landed();
    // An offer of type "dailyFive" queues the popup with the choice, where "daily" queues the one
    // with a fixed hint.
    expect(queue(store)).toEqual(['AppUpdateModal', 'ChooseHintModal']);
  });

  it('queues nothing for a failed day’s-gift request, and nothing but the update for no gift', async () => {
    const store = await playerWith();
    // The failed request sets the hints error and leaves no offer in the store, so there is
    // nothing to queue.
    fault('GET', '/hints/check');
    mount(store);
    await landed();
    expect(store.getState().hints.error).toBe(true);
    expect(queue(store)).toEqual([]);
  });

  // The marks are still in the store at the second mount, so its checks call for the same three
  // popups; names already waiting must not be added again.
  it('a second mount queues no second copy of what still waits, and still has a hint to show', async () => {
    const store = await playerWith({ victoryHint: 'victory2', levelUpPopup: true, user: { freeKeys: 10 } });
    const first = mount(store);
    first.unmount();
    // Cleared between the mounts, so the check below counts the second one's sounds only.
    played.mockClear();
    mount(store);
    expect(queue(store)).toEqual(['HintsVictoriesModal', 'LevelUpModal', 'MarketNotifyModal']);
    // The sound goes with the queueing only.
    expect(played).not.toHaveBeenCalled();
    const titles = (['bomb', 'hourGlass', 'change', 'poison'] as const).map((kind) => translate(`modal:hints:${kind}:title`));
    // The test does not fix which hint the host picks, so any of the four titles will do. One of
    // them must appear: a remounted host without a hint would give the waiting popup an empty
    // card.
    expect(await screen.findByText(new RegExp(`^(${titles.join('|')})$`))).toBeTruthy();
  });

  // Here the order is that of arrival, the referral first. With both marks present at the mount,
  // the day's gift would come first.
  it('a gift mark that arrives while mounted queues its popup then', async () => {
    const store = await playerWith();
    mount(store);
    expect(queue(store)).toEqual([]);
    act(() => void store.dispatch(setReferHint(3)));
    act(() => void store.dispatch(setHintsDaily({ type: 'daily', hint: 'bomb' })));
    expect(queue(store)).toEqual(['HintsReferModal', 'HintsDailyModal']);
  });
});

describe('the verification reminder', () => {
  // The age of the last reminder is judged when the 1500 ms are over. A time of NOW - DAY_MS is
  // then a day and 1500 ms old, so the player is reminded. The next row stores NOW - DAY_MS +
  // 1501, which at NOW + 1500 is one millisecond short of a day, so nothing is queued.
  it.each<[string, Partial<UserState>, string | null, boolean]>([
    ['an unverified player who has played', { isVerified: false, gameCount: 4 }, null, true],
    ['reminded a day ago', { isVerified: false, gameCount: 4 }, String(NOW - DAY_MS), true],
    ['reminded less than a day ago', { isVerified: false, gameCount: 4 }, String(NOW - DAY_MS + REMINDER_DELAY_MS + 1), false],
    ['an unverified player with no match', { isVerified: false, gameCount: 0 }, null, false],
    ['a verified player', { isVerified: true, gameCount: 4 }, null, false],
  ])('%s: reminded %#', async (_case, user, stored, reminded) => {
    if (stored) await putStored('registrationPopupTime', stored);
    const store = await playerWith({ user });
    mount(store);
    await pass(REMINDER_DELAY_MS);
    await landed();
    expect(queue(store)).toEqual(reminded ? ['PhoneModal'] : []);
    // Without a reminder the stored time must stay untouched; writing it anyway would put off the
    // next one.
    expect(await readStored('registrationPopupTime')).toBe(reminded ? String(NOW + REMINDER_DELAY_MS) : stored);
  });

  it('a host unmounted within 1500 ms reminds of nothing and stores no time', async () => {
    const store = await playerWith({ user: { isVerified: false, gameCount: 4 } });
    const view = mount(store);
    // Unmounted at 1499 ms, one before the reminder is due. The full delay then passes again, so a
    // timer left running would show itself.
    await pass(REMINDER_DELAY_MS - 1);
    view.unmount();
    await pass(REMINDER_DELAY_MS);
    await landed();
    expect(queue(store)).toEqual([]);
    expect(await readStored('registrationPopupTime')).toBeNull();
  });
});

describe('the finished tournament', () => {
  const done = [{ id: 1, subject: 'NUVELO', status: 'done' }];

  it('asks for the current tournament and queues its result 1600 ms after the list says it is done', async () => {
    const store = await playerWith();
    mount(store);
    // The list arrives after the mount, so the check has to react to the change and not only to
    // what it finds at first.
    act(() => void store.dispatch(setEvents(done)));
    await landed();
    expect(sent('GET', '/events/1')).toHaveLength(1);
    // Checked at 1599 ms and again at 1600. The request for the tournament is answered while the
    // fake clock stands still, so it adds nothing to the wait.
    await pass(TOURNAMENT_RESULT_DELAY_MS - 1);
    expect(queue(store)).toEqual([]);
    await pass(1);
    expect(queue(store)).toEqual(['TournamentResultModal']);
  });

  // The marker carries the id of the tournament whose result was closed: "opened1" silences
  // tournament 1, while "opened9" belongs to another and does not. The partner's tournament also
  // needs its activation stored on this device.
  it.each<[string, { marker?: string; anticorruption?: string; subject?: string; status?: string }, boolean]>([
    ['its result closed on this device', { marker: 'opened1' }, false],
    ['another tournament’s result closed', { marker: 'opened9' }, true],
    ['the partner’s, not activated here', { subject: 'EZO' }, false],
    ['the partner’s, activated here', { subject: 'EZO', anticorruption: 'true' }, true],
    ['still running', { status: 'active' }, false],
  ])('%s: queued %p', async (_case, { marker, anticorruption, subject = 'NUVELO', status = 'done' }, queued) => {
    if (marker) await putStored('TournamentResultModal', marker);
    if (anticorruption) await putStored('anticorruption', anticorruption);
    const store = await playerWith();
    store.dispatch(setEvents([{ id: 1, subject, status }]));
    mount(store);
    await landed();
    await pass(TOURNAMENT_RESULT_DELAY_MS);
    expect(queue(store)).toEqual(queued ? ['TournamentResultModal'] : []);
  });

  // Each case cuts the wait at 800 ms and then lets 1600 more pass, long enough for a timer that
  // was not cancelled to fire. The new list holds a running tournament, so it brings no result of
  // its own.
  it.each([
    ['the list changes', (store: AppStore) => act(() => void store.dispatch(setEvents([{ id: 2, subject: 'NUVELO', status: 'active' }])))],
    ['the host is unmounted', (_store: AppStore, unmount: () => void) => unmount()],
  ])('a wait cut short when %s queues nothing', async (_case, cut) => {
    const store = await playerWith();
    store.dispatch(setEvents(done));
    const view = mount(store);
    await landed();
    await pass(TOURNAMENT_RESULT_DELAY_MS / 2);
    await cut(store, view.unmount);
    await pass(TOURNAMENT_RESULT_DELAY_MS);
    expect(queue(store)).toEqual([]);
  });
});

describe('signing out', () => {
  it('empties the queue and the gift marks, so the next account sees none of them and no grant goes out', async () => {
    const store = await playerWith({ victoryHint: 'victory1', referHint: 3, levelUpPopup: true, hintsDaily: { type: 'daily', hint: 'bomb' } });
    store.dispatch(setEvents([{ id: 1, subject: 'NUVELO', status: 'done' }]));
    const first = mount(store);
    // The offer was in the store before the mount, so the day's gift leads the queue. The
    // tournament's result is missing because its delay has not passed.
    expect(queue(store)).toEqual(['HintsDailyModal', 'HintsVictoriesModal', 'HintsReferModal', 'LevelUpModal']);
    // With the host gone before the sign-out, the emptied queue and marks below are the work of
    // signOut, not of the host.
    first.unmount();

    store.dispatch(signOut());
    await landed();
    expect(queue(store)).toEqual([]);
    expect(store.getState().hints.hintsDaily).toEqual({ type: '', hint: null });
    expect(store.getState().game).toMatchObject({ victoryHint: null, referHint: 0 });
    expect(store.getState().levelUp.levelUpPopup).toBe(false);
    expect(store.getState().events.events).toEqual([]);

    const other = backend.db.createAccount({ username: 'Ուրիշ', email: 'other@nuvelo.test', isVerified: true, gameCount: 3 });
    // The second account takes over the first one's hash, so the same test password signs it in.
    other.passwordHash = backend.db.accounts.get(1)!.passwordHash;
    // The new account has no gift of its own and is verified, so a popup seen below could only be
    // left over from the first player.
    await control(backend, 'PATCH', '/__test/hints/Ուրիշ', { daily: null });
    await store.dispatch(login({ email: 'other@nuvelo.test', password: 'Nuvelo2024' }));
    await landed();
    // Emptied in place, because `sent` reads this same array; from here on it holds what the
    // second account's host sends.
    calls.length = 0;
    mount(store);
    await landed();
    // These 1600 ms also cover the reminder's 1500, so both delayed checks have had their chance
    // to queue something.
    await pass(TOURNAMENT_RESULT_DELAY_MS);
    expect(queue(store)).toEqual([]);
    expect(sent('POST', '/hints')).toHaveLength(0);
  });
});
