/*
 * Checks the clock arithmetic of a match as pure functions: each case passes a start, a present
 * time and the hour-glass seconds, so no timer has to be faked. The first group covers the
 * player's own deadline, the second the wait for the opponent.
 */
import { elapsedSeconds, isTimeOver, opponentWait, timeLeft } from './clock';

const START = 1_700_000_000_000;

describe('match clock', () => {
  it.each([
    ['at the start', 0, 0, 120],
    ['after 30 s', 30_000, 0, 90],
    ['half a second rounds up', 10_500, 0, 109],
    ['just under half a second rounds down', 10_499, 0, 110],
    ['a start 3 s ahead counts like 3 s past', -3000, 0, 117],
    ['after background and foreground, 100 s later', 100_000, 0, 20],
    ['past the end', 150_000, 0, -30],
    ['an own hour-glass moves the deadline', 125_000, 15, 10],
    ['two hour-glasses', 140_000, 30, 10],
  ])('time left %s', (_case, sinceStart, ownExtra, left) => {
    // At 10,500 ms the elapsed time rounds to 11 s and leaves 109, while 10,499 ms rounds to 10 s
    // and leaves 110.
    expect(timeLeft(START, START + sinceStart, ownExtra)).toBe(left);
  });

  // Rounding ends play up to half a second early: 119,500 ms counts as 120 s, so nothing is left.
  it.each([
    [119_400, 0, false],
    [119_500, 0, true],
    [125_000, 0, true],
    // The header stood still 15 s for the hour-glass, so the check waits as long.
    [125_000, 15, false],
    [135_000, 15, true],
  ])('%i ms after the start with %i s of own hour-glass: time over %p', (sinceStart, ownExtra, over) => {
    expect(isTimeOver(START, START + sinceStart, ownExtra)).toBe(over);
  });

  it('counts nothing elapsed without a start time', () => {
    expect(elapsedSeconds(null, START)).toBe(0);
    expect(timeLeft(null, START)).toBe(120);
  });
});

describe('waiting for the opponent', () => {
  it.each([
    ['the opponent still has 50 s', 70_000, 0, 50],
    ["the opponent's hour-glass lengthens the wait", 70_000, 15, 65],
    ['time just up gives 10 s', 120_000, 0, 10],
    ['long past gives 10 s', 500_000, 15, 10],
  ])('%s', (_case, sinceStart, opponentExtra, wait) => {
    // With 15 extra seconds, 70 s after the start leaves 135 - 70 = 65; a result of zero or less
    // becomes the fixed 10.
    expect(opponentWait(START, START + sinceStart, opponentExtra)).toBe(wait);
  });
});
