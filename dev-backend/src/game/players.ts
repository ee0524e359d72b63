import type { Account, HintType } from '../db';

export type DailyType = 'daily' | 'dailyFive';
export type VictoryGift = 'victory1' | 'victory2';

// What the game remembers about a player beside the account record. Keyed by the account
// object itself, so a reset of the accounts starts every player afresh.
export interface PlayerState {
  // Today's gift offer; `day` is the player's calendar day in Yerevan.
  daily: { day: string; type: DailyType; hint: HintType | 'random'; claimed: boolean } | null;
  // Days in a row with a gift check; every fifth day offers the choice of a hint.
  streak: { lastDay: string; days: number };
  wins: { day: string; count: number };
  victoryGifts: VictoryGift[];
  referGifts: number;
  // Players whose shared link already brought this player a referral gift.
  referredBy: Set<number>;
  seenNotices: Set<string>;
  levelUpPending: boolean;
  reviewsPaid: number;
  onboarded: boolean;
}

export class PlayerStates {
  private states = new WeakMap<Account, PlayerState>();

  of(account: Account): PlayerState {
    let state = this.states.get(account);
    if (!state) {
      state = {
        daily: null,
        streak: { lastDay: '', days: 0 },
        wins: { day: '', count: 0 },
        victoryGifts: [],
        referGifts: 0,
        referredBy: new Set(),
        seenNotices: new Set(),
        levelUpPending: false,
        reviewsPaid: 0,
        onboarded: false,
      };
      this.states.set(account, state);
    }
    return state;
  }

  clear() {
    this.states = new WeakMap();
  }
}

const YEREVAN_OFFSET_MS = 4 * 3600 * 1000;

// Armenia keeps UTC+4 all year.
export function dayOf(ms: number): string {
  return new Date(ms + YEREVAN_OFFSET_MS).toISOString().slice(0, 10);
}

export function previousDay(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - 86400000).toISOString().slice(0, 10);
}
