import type { IEvent } from '../events/eventsSlice';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

const two = (n: number) => String(n).padStart(2, '0');

// What a tick of the tournament countdown shows with `left` ms to go: the time left less one
// second (the tick stands for the second now running), as days and hours while a day or more
// remains, else as hours, minutes and seconds. Under a second, or past the target, it shows
// zero and the countdown stops (`done`). A whole number of days borrows the day: 2 days
// exactly shows 1օր 23ժ, 1 day exactly 23:59:59.
export function countdownText(left: number): { text: string; done: boolean } {
  if (!(left >= SECOND_MS)) return { text: '00:00:00', done: true };
  const shown = left - SECOND_MS;
  const days = Math.floor(shown / DAY_MS);
  const hours = Math.floor((shown % DAY_MS) / HOUR_MS);
  if (days >= 1) return { text: `${days}օր ${hours}ժ`, done: false };
  const minutes = Math.floor((shown % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((shown % MINUTE_MS) / SECOND_MS);
  return { text: `${two(hours)}:${two(minutes)}:${two(seconds)}`, done: false };
}

// A date text as milliseconds since the epoch; NaN for a missing or unreadable one.
export const dateMs = (text: string | null | undefined) => (text ? Date.parse(text) : Number.NaN);

// Where a tournament's countdown runs to: its opening while that is still ahead (or now),
// else its close; 0 (no target) while the record lacks its length or either date. Screens
// choose it once per record, when it arrives.
export function countdownTarget(event: IEvent | null | undefined, now = Date.now()): number {
  if (!event?.days || !event.activeFrom || !event.activeUntil) return 0;
  const from = dateMs(event.activeFrom);
  const until = dateMs(event.activeUntil);
  if (Number.isNaN(from) || Number.isNaN(until)) return 0;
  return from >= now ? from : until;
}

// The text a countdown shows as soon as it gets a target, before its first tick: "..."
// without one, zero for one already passed, else what it showed before.
export function firstText(time: number, before: string, now = Date.now()): string {
  if (time === 0) return '...';
  return time < now ? '00:00:00' : before;
}

// A play or leaderboard time: minutes, seconds and hundredths, two digits each at least.
export function formatDuration(ms: number | null | undefined): string {
  const value = Math.max(0, Math.floor(Number(ms) || 0));
  const minutes = Math.floor(value / MINUTE_MS);
  const seconds = Math.floor((value % MINUTE_MS) / SECOND_MS);
  const hundredths = Math.floor((value % SECOND_MS) / 10);
  return `${two(minutes)}:${two(seconds)}.${two(hundredths)}`;
}
