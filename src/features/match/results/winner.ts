import type { ResultStatus } from '../gameSlice';

// The player wins when the result names them, or names nobody.
export function isWinner(winner: number | null | undefined, userId: number | null | undefined): boolean {
  return winner === null || winner === undefined || winner === userId;
}

export type MatchOutcome = 'pending' | 'failed' | 'win' | 'lose';

// What the results screen shows: a result not yet had, or not to be had, is no win.
export function matchOutcome(status: ResultStatus, winner: number | null, userId: number | null): MatchOutcome {
  if (status === 'failed') return 'failed';
  if (status !== 'received') return 'pending';
  return isWinner(winner, userId) ? 'win' : 'lose';
}

// The "result" property of the analytics reports.
export const resultLabel = (won: boolean) => (won ? 'Win' : 'Lose');
