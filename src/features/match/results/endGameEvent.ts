import type { IEndGameEvent } from '../types';
import { resultLabel } from './winner';

// The event carries a result when it names the winner and the points (0 counts). A tie
// names nobody as winner (null) and is a result all the same.
export function isCompleteEndGameEvent(event: IEndGameEvent | null | undefined): boolean {
  if (!event) return false;
  const winnerNamed = event.winnerId === null || typeof event.winnerId === 'number';
  return winnerNamed && typeof event.point === 'number';
}

// "YYYY-MM-DD HH:MM:SS" in UTC as milliseconds since the epoch, or null when unreadable.
function utcTime(text: string | undefined): number | null {
  if (typeof text !== 'string') return null;
  const ms = Date.parse(`${text.trim().replace(' ', 'T')}Z`);
  return Number.isNaN(ms) ? null : ms;
}

// Seconds from the match's start to its end, fractions kept; null when a date is missing
// or unreadable.
export function completionSeconds(event: IEndGameEvent): number | null {
  const start = utcTime(event.startDate);
  const end = utcTime(event.endDate);
  return start === null || end === null ? null : (end - start) / 1000;
}

// The "game_end" report of a result taken from the end-game event.
export function gameEndReport(event: IEndGameEvent, battleId: number | null, userId: number | null) {
  const seconds = completionSeconds(event);
  return {
    game_id: battleId,
    completion_time: seconds === null ? undefined : `${seconds} sec`,
    nuvelo_earned: event.point,
    result: resultLabel(event.winnerId === userId),
    number_of_correct_answers: event.rightCount,
  };
}
