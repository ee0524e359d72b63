import { HINT_TYPES, type Account, type HintType } from '../db';
import { HttpFailure } from '../context';
import { dayOf, previousDay, type PlayerState, type VictoryGift } from './players';
import type { Random } from './questions';

// Seconds an hour-glass adds to the match of the player who uses it, and a poison covers the opponent.
export const HOUR_GLASS_TIME = 15;
export const POISON_TIME = 15;

// The kinds a victory gift or the daily choice may name; reveal comes only as a referral gift.
const GIFT_KINDS: HintType[] = ['bomb', 'hourGlass', 'change', 'poison'];

export function isHintType(value: unknown): value is HintType {
  return typeof value === 'string' && (HINT_TYPES as readonly string[]).includes(value);
}

export function takeHint(account: Account, hint: unknown): void {
  if (!isHintType(hint)) throw new HttpFailure(422, 'Unknown hint');
  if (account.hints[hint] <= 0) throw new HttpFailure(409, 'No hints of this kind left');
  account.hints[hint] -= 1;
}

// The gift check: the first check of a day fixes that day's offer; every fifth day in a row
// lets the player choose the hint.
export function dailyOffer(state: PlayerState, now: number, random: Random) {
  const today = dayOf(now);
  if (state.daily?.day !== today) {
    state.streak = { lastDay: today, days: state.streak.lastDay === previousDay(today) ? state.streak.days + 1 : 1 };
    state.daily =
      state.streak.days % 5 === 0
        ? { day: today, type: 'dailyFive', hint: 'random', claimed: false }
        : { day: today, type: 'daily', hint: HINT_TYPES[Math.floor(random() * HINT_TYPES.length)], claimed: false };
  }
  return state.daily.claimed ? { type: '', hint: null } : { type: state.daily.type, hint: state.daily.hint };
}

// Grants a gift only when the game owes it; the amount is the game's, not the request's.
export function grantGift(account: Account, state: PlayerState, body: Record<string, unknown>, now: number): void {
  const { hint, type } = body;
  if (!isHintType(hint)) throw new HttpFailure(422, 'Unknown hint');
  const daily = state.daily?.day === dayOf(now) && !state.daily.claimed ? state.daily : null;
  switch (type) {
    case 'daily':
      if (daily?.type !== 'daily' || daily.hint !== hint) throw new HttpFailure(409, 'No such gift');
      daily.claimed = true;
      account.hints[hint] += 1;
      return;
    case 'dailyFive':
      if (daily?.type !== 'dailyFive' || !GIFT_KINDS.includes(hint)) throw new HttpFailure(409, 'No such gift');
      daily.claimed = true;
      account.hints[hint] += 1;
      return;
    case 'victory1':
    case 'victory2': {
      const index = state.victoryGifts.indexOf(type as VictoryGift);
      if (index < 0 || !GIFT_KINDS.includes(hint)) throw new HttpFailure(409, 'No such gift');
      state.victoryGifts.splice(index, 1);
      account.hints[hint] += 1;
      return;
    }
    case 'refer':
      if (state.referGifts <= 0) throw new HttpFailure(409, 'No such gift');
      state.referGifts -= 1;
      account.hints[hint] += 3;
      return;
    default:
      throw new HttpFailure(422, 'Unknown gift');
  }
}

export interface HintPackage {
  package: string;
  type: HintType | 'combo';
  count: number;
  price: number;
}

export const HINT_PACKAGES: HintPackage[] = [
  { package: 'revealX5', type: 'reveal', count: 5, price: 35 },
  { package: 'poisonX5', type: 'poison', count: 5, price: 30 },
  { package: 'bombX5', type: 'bomb', count: 5, price: 25 },
  { package: 'changeX5', type: 'change', count: 5, price: 20 },
  { package: 'hourGlassX5', type: 'hourGlass', count: 5, price: 15 },
  // Five of each gift kind: 90 keys bought one by one, so the combo saves 20.
  { package: 'comboX5', type: 'combo', count: 5, price: 70 },
];

export function buyPackage(account: Account, name: unknown): HintPackage {
  const pack = HINT_PACKAGES.find((p) => p.package === name);
  if (!pack) throw new HttpFailure(422, 'Unknown package');
  if (account.keys < pack.price) throw new HttpFailure(402, 'Not enough keys');
  account.keys -= pack.price;
  for (const kind of pack.type === 'combo' ? GIFT_KINDS : [pack.type]) account.hints[kind] += pack.count;
  return pack;
}
