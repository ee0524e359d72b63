import { HINT_TYPES, type Account, type HintType } from '../db';
import { HttpFailure } from '../context';
import { objectOf } from '../body';
import { dayOf, previousDay, type PlayerState } from './players';
import type { Random } from './questions';

// Seconds an hour-glass adds to the match of the player who uses it, and a poison covers the opponent.
export const HOUR_GLASS_TIME = 15;
export const POISON_TIME = 15;
// A referral brings three hints of one kind.
const REFER_HINTS = 3;

// The kinds a victory gift or the fifth day's choice may name; reveal comes only as a daily or
// referral gift.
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

export const GIFT_TYPES = ['daily', 'dailyFive', 'victory1', 'victory2', 'refer'] as const;
export type GiftType = (typeof GIFT_TYPES)[number];

// The body of a grant, {hint, quantity, type}; a malformed one is refused before any rule.
function giftRequest(body: unknown): { hint: HintType; type: GiftType } {
  const { hint, quantity, type } = objectOf(body);
  if (!isHintType(hint)) throw new HttpFailure(400, `hint must be one of ${HINT_TYPES.join(', ')}`);
  if (!(GIFT_TYPES as readonly unknown[]).includes(type)) throw new HttpFailure(400, `type must be one of ${GIFT_TYPES.join(', ')}`);
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) throw new HttpFailure(400, 'quantity must be a whole number from 1');
  return { hint, type: type as GiftType };
}

const notDue = () => new HttpFailure(409, 'No such gift is due');
const otherKind = () => new HttpFailure(409, 'This gift is not of that hint');

// Grants a gift only when the game owes it, once, and only of the kind it offered; the
// amount is the game's, not the request's.
export function grantGift(account: Account, state: PlayerState, body: unknown, now: number): void {
  const { hint, type } = giftRequest(body);
  const daily = state.daily?.day === dayOf(now) && !state.daily.claimed ? state.daily : null;
  switch (type) {
    case 'daily':
    case 'dailyFive':
      if (daily?.type !== type) throw notDue();
      // The daily gift is the hint the check named; the fifth day's is the player's pick.
      if (type === 'daily' ? daily.hint !== hint : !GIFT_KINDS.includes(hint)) throw otherKind();
      daily.claimed = true;
      account.hints[hint] += 1;
      return;
    case 'victory1':
    case 'victory2': {
      const index = state.victoryGifts.indexOf(type);
      if (index < 0) throw notDue();
      if (!GIFT_KINDS.includes(hint)) throw otherKind();
      state.victoryGifts.splice(index, 1);
      account.hints[hint] += 1;
      return;
    }
    case 'refer':
      if (state.referGifts <= 0) throw notDue();
      state.referGifts -= 1;
      account.hints[hint] += REFER_HINTS;
      return;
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
