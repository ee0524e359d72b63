/*
 * Holds the two readers of an end-game event to tables of cases: which events count as a result,
 * and how many seconds lie between the two dates. Both are plain functions, so no store or back
 * end takes part.
 */
import { completionSeconds, isCompleteEndGameEvent } from './endGameEvent';
import type { IEndGameEvent } from '../types';

describe('the end-game event', () => {
  it.each<[string, IEndGameEvent | null, boolean]>([
    ['winner and points', { winnerId: 1, point: 50 }, true],
    ['0 points count', { winnerId: 1, point: 0 }, true],
    ['a tie names nobody', { winnerId: null, point: 30 }, true],
    ['no points', { winnerId: 1 }, false],
    ['no winner field', { point: 30 }, false],
    ['nothing', null, false],
  ])('%s: taken %p', (_case, event, taken) => {
    expect(isCompleteEndGameEvent(event)).toBe(taken);
  });

  // The dates are read as UTC, so no case hangs on the machine's time zone: 23:59:50 to 00:00:10
  // is 20000 ms, divided by 1000.
  it.each<[string, Partial<IEndGameEvent>, number | null]>([
    ['two minutes', { startDate: '2024-05-01 10:00:03', endDate: '2024-05-01 10:02:03' }, 120],
    ['across midnight', { startDate: '2024-05-01 23:59:50', endDate: '2024-05-02 00:00:10' }, 20],
    ['blanks around', { startDate: ' 2024-05-01 10:00:00 ', endDate: '2024-05-01 10:00:01.5' }, 1.5],
    ['a missing date', { startDate: '2024-05-01 10:00:00' }, null],
    ['an unreadable date', { startDate: 'soon', endDate: '2024-05-01 10:00:00' }, null],
  ])('completion time: %s', (_case, dates, seconds) => {
    expect(completionSeconds(dates)).toBe(seconds);
  });
});
