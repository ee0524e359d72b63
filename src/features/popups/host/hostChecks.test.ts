/*
 * Runs table rows of player states through the popup rules and compares the exact list of names
 * that comes out. Each row states only what differs from the quiet snapshot; `snapshot` merges
 * that change in and `popupsDue` runs the checks over the result, so the order of the names is
 * tested along with their presence. A second group feeds fixed numbers to `pickHint` in place of a
 * random source, which makes its choice repeatable.
 */
import { DAY_MS, pickHint, popupsDue, REFER_HINTS, VICTORY_HINTS, type HostSnapshot } from './hostChecks';

/**
 * A fixed time in milliseconds. The rules take the time as an input, so the rows a millisecond
 * either side of the day's limit give the same result on every run.
 */
const NOW = 1_750_000_000_000;

// A verified player with nothing due.
const quiet: HostSnapshot = {
  storeVersion: { isNeeded: false },
  reminder: { isVerified: true, gameCount: 3, lastShown: null, now: NOW },
  hintsDaily: { type: '', hint: null },
  victoryHint: null,
  referHint: 0,
  levelUpPopup: false,
  freeKeys: 0,
  tournament: { first: { id: 1, subject: 'NUVELO', status: 'active' }, marker: null, anticorruption: null },
};

/**
 * Each field may be given whole or in part. A part is completed from the quiet snapshot, so `{
 * reminder: { lastShown: null } }` is a valid change by itself.
 */
type Change = { [K in keyof HostSnapshot]?: Partial<HostSnapshot[K]> | HostSnapshot[K] };

/**
 * Builds a full snapshot from a change without touching `quiet`, which all the rows share. The
 * merge goes one level deep: an `isVerified` of false keeps the quiet `gameCount` of 3, but a
 * `first` inside `tournament` replaces the quiet one whole, so it has to carry its id, subject and
 * status.
 */
function snapshot(change: Change): HostSnapshot {
  const merged = { ...quiet } as Record<string, unknown>;
  for (const [key, value] of Object.entries(change)) {
    const base = quiet[key as keyof HostSnapshot];
    // Null needs its own test on both sides because its `typeof` is 'object' too. Where either
    // side is null or a plain value, the new value simply takes the place: `victoryHint` goes from
    // null to 'victory1'.
    merged[key] = typeof base === 'object' && base !== null && typeof value === 'object' && value !== null ? { ...base, ...value } : value;
  }
  return merged as unknown as HostSnapshot;
}

/**
 * The row's own change is spread last, so it wins over the default. With nothing added,
 * `lastShown` stays null and counts as 0, which puts the last reminder far more than a day before
 * `NOW`.
 */
const unverified = (change: Partial<HostSnapshot['reminder']>) => ({ reminder: { isVerified: false, ...change } });
/**
 * Tournament 7 has ended and no result was closed yet. Its marker would be 'opened7', so a row
 * with 'opened1' still gets the popup.
 */
const finished = (change: Partial<HostSnapshot['tournament']> = {}) => ({
  tournament: { first: { id: 7, subject: 'NUVELO', status: 'done' }, marker: null, anticorruption: null, ...change },
});

describe('which states queue which popups', () => {
  // Columns: the case's name, the change to the quiet snapshot, the popups due in order. The
  // reminder rows pin the limit as inclusive: a last time of `NOW - DAY_MS` leaves a gap of
  // exactly 86,400,000 ms and is due, while one millisecond later leaves 86,399,999 and is not.
  it.each<[string, Change, string[]]>([
    ['nothing due', {}, []],
    ['an update out', { storeVersion: { isNeeded: true } }, ['AppUpdateModal']],
    // The reminder.
    ['an unverified player who has played, never reminded', unverified({}), ['PhoneModal']],
    ['an unverified player whose count is not known yet', unverified({ gameCount: null }), ['PhoneModal']],
    ['an unverified player (flag not known) reminded a day ago', { reminder: { isVerified: null, lastShown: String(NOW - DAY_MS) } }, ['PhoneModal']],
    ['an unverified player reminded less than a day ago', unverified({ lastShown: String(NOW - DAY_MS + 1) }), []],
    ['an unverified player who has not played', unverified({ gameCount: 0 }), []],
    ['a stored time that is no number counts as never', unverified({ lastShown: 'soon' }), ['PhoneModal']],
    ['a verified player, never reminded', { reminder: { lastShown: null } }, []],
    // The day's gift.
    ['a daily hint', { hintsDaily: { type: 'daily', hint: 'poison' } }, ['HintsDailyModal']],
    ['the fifth day’s choice', { hintsDaily: { type: 'dailyFive', hint: 'random' } }, ['ChooseHintModal']],
    ['a daily offer without a hint', { hintsDaily: { type: 'daily', hint: null } }, []],
    ['a daily offer naming no kind', { hintsDaily: { type: 'daily', hint: 'random' } }, []],
    ['the fifth day naming a kind', { hintsDaily: { type: 'dailyFive', hint: 'bomb' } }, []],
    // The match result's gifts.
    ['a first win', { victoryHint: 'victory1' }, ['HintsVictoriesModal']],
    ['a third win', { victoryHint: 'victory2' }, ['HintsVictoriesModal']],
    ['another victory mark', { victoryHint: 'victory3' }, []],
    ['a referral', { referHint: 3 }, ['HintsReferModal']],
    ['no referral count', { referHint: null }, []],
    ['a new rank', { levelUpPopup: true }, ['LevelUpModal']],
    ['welcome keys waiting', { freeKeys: 10 }, ['MarketNotifyModal']],
    ['no welcome keys known', { freeKeys: null }, []],
    // The finished tournament.
    ['a finished tournament', finished(), ['TournamentResultModal']],
    ['a finished tournament whose result was closed', finished({ marker: 'opened7' }), []],
    ['a finished tournament, another one’s result closed', finished({ marker: 'opened1' }), ['TournamentResultModal']],
    ['a finished partner tournament not activated', finished({ first: { id: 7, subject: 'EZO', status: 'done' } }), []],
    ['a finished partner tournament activated', finished({ first: { id: 7, subject: 'EZO', status: 'done' }, anticorruption: 'true' }), ['TournamentResultModal']],
    ['no tournaments', { tournament: { first: undefined, marker: null, anticorruption: null } }, []],
    [
      'everything at once, in the checks’ order',
      {
        storeVersion: { isNeeded: true },
        ...unverified({}),
        hintsDaily: { type: 'daily', hint: 'bomb' },
        victoryHint: 'victory1',
        referHint: 3,
        levelUpPopup: true,
        freeKeys: 10,
        ...finished(),
      },
      ['AppUpdateModal', 'PhoneModal', 'HintsDailyModal', 'HintsVictoriesModal', 'HintsReferModal', 'LevelUpModal', 'MarketNotifyModal', 'TournamentResultModal'],
    ],
  ])('%s', (_case, change, names) => {
    // The whole list is compared, so an unexpected extra popup or a changed order fails the row as
    // surely as a missing one.
    expect(popupsDue(snapshot(change))).toEqual(names);
  });
});

describe('the gift hint the host picks', () => {
  // The index is the random number times the count of kinds, rounded down. With the four victory
  // hints, 0.49 gives 1.96 and so index 1, 'hourGlass'; 0.999 gives 3.996 and so index 3,
  // 'poison'.
  it.each([
    [VICTORY_HINTS, 0, 'bomb'],
    [VICTORY_HINTS, 0.49, 'hourGlass'],
    [VICTORY_HINTS, 0.999, 'poison'],
    [REFER_HINTS, 0.999, 'reveal'],
    [REFER_HINTS, 0.4, 'change'],
  ] as const)('from %p with random %p is %s', (kinds, random, hint) => {
    expect(pickHint(kinds, () => random)).toBe(hint);
  });

  it('never gives reveal for a victory', () => {
    // Steps evenly from 0 to 0.975, which gives ten values to each of the four victory hints, so
    // every index is reached without real randomness.
    const picked = new Set(Array.from({ length: 40 }, (_, i) => pickHint(VICTORY_HINTS, () => i / 40)));
    // A set keeps the order of first picks, hence the sort. Equality proves that 'reveal' is
    // absent and that none of the four is left out.
    expect([...picked].sort()).toEqual(['bomb', 'change', 'hourGlass', 'poison']);
  });
});
