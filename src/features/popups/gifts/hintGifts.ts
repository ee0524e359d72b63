import type { ComponentType } from 'react';

import { isHintType, type HintType } from '../../../app/hintKinds';
import type { Translate, TranslationKey } from '../../../app/i18n';
import Bomb from '../../../components/icons/Bomb';
import Change from '../../../components/icons/Change';
import HourGlass from '../../../components/icons/HourGlass';
import type { LargeIconProps } from '../../../components/icons/iconStyle';
import Poison from '../../../components/icons/Poison';
import Reveal from '../../../components/icons/Reveal';
import type { GiftType, HintGift } from '../roomsAbove';

// Each hint kind's picture and texts on the gift cards: the text of one for a single hint,
// of three for a referral's.
const KINDS: Record<HintType, { Picture: ComponentType<LargeIconProps>; title: TranslationKey; one: TranslationKey; three: TranslationKey }> = {
  bomb: { Picture: Bomb, title: 'modal:hints:bomb:title', one: 'modal:hints:bomb:text', three: 'modal:hints:bomb:text3' },
  hourGlass: { Picture: HourGlass, title: 'modal:hints:hourGlass:title', one: 'modal:hints:hourGlass:text', three: 'modal:hints:hourGlass:text3' },
  change: { Picture: Change, title: 'modal:hints:change:title', one: 'modal:hints:change:text', three: 'modal:hints:change:text3' },
  poison: { Picture: Poison, title: 'modal:hints:poison:title', one: 'modal:hints:poison:text', three: 'modal:hints:poison:text3' },
  reveal: { Picture: Reveal, title: 'modal:hints:reveal:title', one: 'modal:hints:reveal:text', three: 'modal:hints:reveal:text3' },
};

export interface GiftCard {
  Picture: ComponentType<LargeIconProps>;
  title: string;
  text: string;
}

// The card of a gift of `hint`, one or three of it, from `kinds`; null when `hint` is none of them.
export function giftCard(t: Translate, hint: unknown, count: 'one' | 'three', kinds: readonly HintType[]): GiftCard | null {
  if (!isHintType(hint) || !kinds.includes(hint)) return null;
  const kind = KINDS[hint];
  return { Picture: kind.Picture, title: t(kind.title), text: t(kind[count]) };
}

// The grant of a gift; none without a hint kind to name, so "random" or nothing is never sent.
export function hintGift(hint: unknown, type: GiftType, quantity = 1): HintGift | null {
  return isHintType(hint) ? { hint, quantity, type } : null;
}

export const REFER_QUANTITY = 3;
