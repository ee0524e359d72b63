// The tournament's fixed rules: when levels open, what they cost and what a play earns.

export const LEVEL_COUNT = 50;
export const QUESTIONS_PER_LEVEL = 7;
export const DAY_MS = 24 * 3600 * 1000;
// A level is played against this clock, counted from its purchase.
export const TIME_FOR_LEVEL_MS = 180_000;
// A report sent at the last moment still counts when it arrives this much later.
export const REPORT_GRACE_MS = 5000;
// The hour-glass is offered on levels 1 to 20 only.
export const LAST_HOUR_GLASS_LEVEL = 20;
// Keys each player of the partner's tournament is given when first opening it.
export const PARTNER_WELCOME_KEYS = 300;

export type TournamentDays = 5 | 10;

// Ten levels a day in the 5-day tournament, five in the 10-day one.
export function levelsPerDay(days: TournamentDays) {
  return LEVEL_COUNT / days;
}

// The day (from 0) on which a level opens.
export function openingDay(level: number, days: TournamentDays) {
  return Math.floor((level - 1) / levelsPerDay(days));
}

export function levelStart(activeFrom: number, level: number, days: TournamentDays) {
  return activeFrom + openingDay(level, days) * DAY_MS;
}

export function isMilestone(level: number) {
  return level % 10 === 0;
}

// Keys per play: the partner gives every level the same price (250 keys for all 50);
// otherwise each ten costs one key more than the one before.
export function levelPrice(level: number, partner: boolean) {
  return partner ? 5 : 2 + Math.floor((level - 1) / 10);
}

// Seeing a played level's answers costs more the further the level.
export function answerViewPrice(level: number) {
  if (level <= 25) return 5;
  if (level <= 35) return 10;
  if (level <= 45) return 15;
  return 20;
}

// Crystals: the level's number for each right answer, and a bonus for all seven.
export function crystals(level: number, rightCount: number) {
  return rightCount * level + (rightCount === QUESTIONS_PER_LEVEL ? bonus(level) : 0);
}

function bonus(level: number) {
  return 3 * level;
}

// The least a play that clears the level earns, and the most any play does.
export function rewardRange(level: number) {
  return { minReward: crystals(level, STARS_FROM[1]), maxReward: crystals(level, QUESTIONS_PER_LEVEL) };
}

// Right answers needed for one, two and three stars; one star clears the level.
const STARS_FROM = [0, 3, 5, 7];

export function starsFor(rightCount: number) {
  return STARS_FROM.filter((from) => from > 0 && rightCount >= from).length;
}

// The chest of a milestone level, won when it is first cleared.
export function chestCrystals(level: number) {
  return 10 * level;
}

export interface Prize {
  type: 'keys' | 'all_hints';
  count: number;
}

// Prizes of the first ten places of a tournament that gives keys and hints; all_hints is
// that many of each of the five kinds.
export const PRIZES: Prize[][] = [
  [750, 10],
  [500, 9],
  [350, 8],
  [200, 6],
  [150, 5],
  [120, 4],
  [100, 4],
  [80, 3],
  [60, 3],
  [50, 2],
].map(([keys, hints]) => [
  { type: 'keys', count: keys },
  { type: 'all_hints', count: hints },
]);
