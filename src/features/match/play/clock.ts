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

// The header's time: the one deadline of the match (its start, 120 s and the player's own
// hour-glasses), counted from the moment the running hour-glass lets the clock go again.
export function headerTime(startedAt: number | null, now: number, ownExtraTime: number, pausedUntil: number): number {
  return timeLeft(startedAt, Math.max(now, pausedUntil), ownExtraTime);
}

// The back end ends a match a few seconds after its last clock has run out, taking late
// answers until then; by this margin past the later clock the result is there to be had.
export const MATCH_END_GRACE_MS = 10_000;

// When the match's result is sure to be had: the later of the two clocks, each with its
// player's hour-glasses, and the margin. Until then a "not over yet" is no failure, and an end
// request that did not get through is worth sending again.
export function resultDueAt(startedAt: number | null, ownExtraTime: number, opponentExtraTime: number): number | null {
  if (startedAt === null) return null;
  return startedAt + (config.TIME_FOR_GAME + Math.max(ownExtraTime, opponentExtraTime)) * 1000 + MATCH_END_GRACE_MS;
}
