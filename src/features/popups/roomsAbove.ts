import { createAction } from '@reduxjs/toolkit';

import type { HintType } from '../../app/hintKinds';

// The popups stand below the match, the tournament records and the shop, whose records they
// show and whose requests they need. They read those records through the state's type alone
// (readAbove.ts), and ask with these actions of their own, which the rooms above answer: their
// slices clear what a popup has used, and the store's wiring starts the requests (app/store.ts).

export type GiftType = 'daily' | 'dailyFive' | 'victory1' | 'victory2' | 'refer';

// The body of a gift grant (POST /hints).
export interface HintGift {
  hint: HintType;
  quantity: number;
  type: GiftType;
}

// The record that called for a gift popup: the daily offer of the hints slice, or the match
// result's victory or referral mark.
export type GiftTrigger = 'hintsDaily' | 'victoryHint' | 'referHint';

// A gift popup has closed: its trigger is cleared and its grant, when it has one, goes out.
export const hintGiftClosed = createAction<{ trigger: GiftTrigger; gift: HintGift | null }>('popups/hintGiftClosed');
// The host asks for the day's gift (GET /hints/check) or the current tournament (GET /events/{id}).
export type HostRequest = { ask: 'dailyGift' } | { ask: 'tournament'; id: number };
export const hostAsked = createAction<HostRequest>('popups/hostAsked');
// The payment popup has closed: the pending key order is settled.
export const paidOrderClosed = createAction('popups/paidOrderClosed');
