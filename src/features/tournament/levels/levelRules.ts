import type { IEventLevel } from '../../events/eventsSlice';
import { dateMs } from '../countdown';

export type ShownStatus = 'locked' | 'pending' | 'active' | 'done';

const DAY_MS = 86_400_000;

// Levels whose opening is counted down a day ahead: the first of each day but the first day.
// Ten levels open a day in the 5-day tournament, five in any other.
export function dayOpeningLevels(days: number | undefined): number[] {
  const perDay = days === 5 ? 10 : 5;
  const levels: number[] = [];
  for (let level = perDay + 1; level <= 50; level += perDay) levels.push(level);
  return levels;
}

// Every tenth level carries a chest.
export const isMilestone = (level: number) => level % 10 === 0;

// Opens within the next 24 hours, and has not opened yet.
export function isWithin24Hours(startDate: string, now: number): boolean {
  const ahead = dateMs(startDate) - now;
  return ahead > 0 && ahead <= DAY_MS;
}

// A locked day-opening level about to open shows its countdown; any other level its own status.
export function shownStatus(level: Pick<IEventLevel, 'level' | 'status' | 'startDate'>, days: number | undefined, now: number): ShownStatus | string {
  if (level.status === 'locked' && dayOpeningLevels(days).includes(level.level) && isWithin24Hours(level.startDate, now)) return 'pending';
  return level.status;
}

// Rows are the levels from the last to the first, each 80 high with 8 above it; the list lays
// out a row with the space above it.
export const ROW_HEIGHT = 80;
export const ROW_GAP = 8;
export const rowLayout = (index: number) => ({ length: ROW_HEIGHT + ROW_GAP, offset: (ROW_HEIGHT + ROW_GAP) * index, index });

// The row the list opens on: the highest level done, or the first level when none is.
export function scrollTarget(levels: Pick<IEventLevel, 'status'>[]): number {
  const rows = [...levels].reverse();
  const done = rows.findIndex((level) => level.status === 'done');
  return done >= 0 ? done : rows.length - 1;
}
