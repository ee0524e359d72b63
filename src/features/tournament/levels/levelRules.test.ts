/*
 * Checks the level rules as plain functions against a fixed `now`, so the edges of the 24-hour
 * window can be hit to the millisecond. Levels are built with only the fields the rules read.
 */
import { dayOpeningLevels, isMilestone, rowLayout, scrollTarget, shownStatus } from './levelRules';

const now = Date.parse('2030-05-10T12:00:00Z');
const inMs = (ms: number) => new Date(now + ms).toISOString();
const DAY = 86_400_000;

describe('the level status shown', () => {
  // The window leaves out 0 and includes a full day: `DAY` is pending, `DAY + 1` and 0 are locked.
  // Level 16 stays locked in 5 days, where openings step by ten, and 7 days step by five like 10.
  it.each([
    // level, days, status, opens in, shown
    [11, 10, 'locked', DAY, 'pending'],
    [11, 10, 'locked', DAY + 1, 'locked'],
    [11, 10, 'locked', 1, 'pending'],
    [11, 10, 'locked', 0, 'locked'],
    [11, 10, 'locked', -60_000, 'locked'],
    [12, 10, 'locked', 3_600_000, 'locked'],
    [6, 10, 'locked', 3_600_000, 'pending'],
    [46, 10, 'locked', 3_600_000, 'pending'],
    [6, 5, 'locked', 3_600_000, 'locked'],
    [16, 5, 'locked', 3_600_000, 'locked'],
    [21, 5, 'locked', 3_600_000, 'pending'],
    [21, 7, 'locked', 3_600_000, 'pending'],
    [11, 10, 'active', 3_600_000, 'active'],
    [11, 10, 'done', 3_600_000, 'done'],
    [1, 10, 'active', -DAY, 'active'],
  ])('level %i of a %i-day tournament, %s, opening in %i ms, shows %s', (level, days, status, opensIn, shown) => {
    expect(shownStatus({ level, status, startDate: inMs(opensIn) }, days, now)).toBe(shown);
  });

  it.each([
    [5, [11, 21, 31, 41]],
    [10, [6, 11, 16, 21, 26, 31, 36, 41, 46]],
    [undefined, [6, 11, 16, 21, 26, 31, 36, 41, 46]],
  ])('a %p-day tournament counts down the openings of %j', (days, levels) => {
    expect(dayOpeningLevels(days)).toEqual(levels);
  });

  it('puts a chest on every tenth level', () => {
    expect(Array.from({ length: 50 }, (_, i) => i + 1).filter(isMilestone)).toEqual([10, 20, 30, 40, 50]);
  });
});

describe('where the level list opens', () => {
  // The first `done` levels are done, the next is active, the rest locked. Reversed, level 37
  // stands at row 50 - 37 = 13.
  const levels = (done: number) => Array.from({ length: 50 }, (_, i) => ({ status: i < done ? 'done' : i === done ? 'active' : 'locked' }));

  it.each([
    ['no level done: level 1 at the bottom', 0, 49],
    ['highest done level 37', 37, 13],
    ['level 50 done: the top', 50, 0],
  ])('%s', (_case, done, row) => {
    expect(scrollTarget(levels(done))).toBe(row);
  });

  it('knows where a row not yet drawn lies', () => {
    // Each row takes 80 + 8 = 88, so row 13 starts at 13 * 88 = 1144.
    expect(rowLayout(13)).toEqual({ length: 88, offset: 1144, index: 13 });
  });
});
