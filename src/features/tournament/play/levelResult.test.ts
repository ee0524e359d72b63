/*
 * Checks the key price of an answer view and the outcome of a play, both pure functions, so tables
 * of inputs and results are enough.
 */
import { answerViewPrice, levelOutcome } from './levelResult';

describe('the price of the answer view', () => {
  // The levels sit on both sides of each band's edge: 25 still costs 5 and 26 already costs 10.
  it.each([
    [1, 5],
    [25, 5],
    [26, 10],
    [35, 10],
    [36, 15],
    [45, 15],
    [46, 20],
    [50, 20],
  ])('level %i costs %i keys', (level, keys) => {
    expect(answerViewPrice(level, undefined)).toBe(keys);
  });

  // Outside 1 to 50, or not a whole number, a level has no band; with no earlier price either, the
  // result stays undefined.
  it.each([null, 0, 51, 2.5])('level %p keeps the price set before', (level) => {
    expect(answerViewPrice(level, 10)).toBe(10);
    expect(answerViewPrice(level, undefined)).toBeUndefined();
  });
});

describe('the outcome of a play', () => {
  it.each([
    ['a first play of level 39 with no chest', 273, 0, 2, null, { kind: 'gain', crystals: 273, chest: false }],
    ['a replay improving the best from 200 to 273', 273, 200, 3, null, { kind: 'gain', crystals: 73, chest: false }],
    ['a first clear of 300 that won a chest of 500', 300, 0, 3, 500, { kind: 'gain', crystals: 800, chest: true }],
    ['a clear of 300 after an uncleared 20, with a chest of 500', 300, 20, 3, 500, { kind: 'gain', crystals: 780, chest: true }],
    ['no best yet, read as 0', 40, null, 2, null, { kind: 'gain', crystals: 40, chest: false }],
    ['an equal score with 3 stars', 70, 70, 3, null, { kind: 'most' }],
    ['an equal score with 2 stars', 60, 60, 2, null, { kind: 'better' }],
    ['a lower score with 1 star', 30, 60, 1, null, { kind: 'better' }],
    ['a lower score with 0 stars', 2, 60, 0, null, { kind: 'none' }],
    ['a lower score with 3 stars', 60, 70, 3, null, { kind: 'none' }],
    ['nothing gained and nothing scored', 0, 0, 0, null, { kind: 'none' }],
  ] as const)('%s', (_case, score, maxScore, stars, chest, outcome) => {
    // The score is weighed before the stars. A gain adds the chest, as in 300 - 20 + 500 = 780,
    // while 60 against a best of 70 is 'none' even with 3 stars, because 'most' needs an equal
    // score.
    expect(levelOutcome(score, maxScore, stars, chest)).toEqual(outcome);
  });
});
