import { config } from '../../../app/config';

// The wait given when the opponent's time is already up.
export const WAIT_AFTER_TIME_UP = 10;

// Whole seconds since the match clock started, to the nearest second (halves upward).
// The difference is absolute, so a start in the future counts like one in the past.
// Without a start time nothing has elapsed.
export function elapsedSeconds(startedAt: number | null, now: number): number {
  if (startedAt === null) return 0;
  return Math.round(Math.abs(now - startedAt) / 1000);
}

// The player's time left. The player's own hour-glasses lengthen the one deadline that
// both the header's count and the time-over check read, so neither runs ahead of the other.
export function timeLeft(startedAt: number | null, now: number, ownExtraTime = 0): number {
  return config.TIME_FOR_GAME + ownExtraTime - elapsedSeconds(startedAt, now);
}

export function isTimeOver(startedAt: number | null, now: number, ownExtraTime = 0): boolean {
  return timeLeft(startedAt, now, ownExtraTime) <= 0;
}

// How long the waiting screen waits for the opponent, whose hour-glasses lengthen their match.
export function opponentWait(startedAt: number | null, now: number, opponentExtraTime: number): number {
  const wait = config.TIME_FOR_GAME + opponentExtraTime - elapsedSeconds(startedAt, now);
  return wait > 0 ? wait : WAIT_AFTER_TIME_UP;
}
