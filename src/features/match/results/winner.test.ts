import type { ResultStatus } from '../gameSlice';
import { isWinner, matchOutcome } from './winner';

describe('the winner rule', () => {
  it.each([
    [1, 1, true],
    [2, 1, false],
    [null, 1, true],
    [undefined, 1, true],
  ])('winner %p for player %p: a win %p', (winner, userId, won) => {
    expect(isWinner(winner, userId)).toBe(won);
  });

  it.each<[ResultStatus, number | null, string]>([
    ['received', 1, 'win'],
    ['received', 2, 'lose'],
    // A result that names nobody stays a win.
    ['received', null, 'win'],
    ['pending', null, 'pending'],
    ['none', null, 'pending'],
    // A result not to be had is no win, whatever an earlier match left in the record.
    ['failed', null, 'failed'],
    ['failed', 1, 'failed'],
  ])('result %s with winner %p', (status, winner, outcome) => {
    expect(matchOutcome(status, winner, 1)).toBe(outcome);
  });
});
