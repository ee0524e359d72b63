import type { AsyncAction } from '../../app/thunk';
import { setUser } from '../account/userSlice';
import type { HintPackType, IHintCounts } from '../../app/hintKinds';

export type { HintPackType } from '../../app/hintKinds';

export interface IHintPackage {
  type: HintPackType;
  count: number;
  price: number;
  package: string;
  // The name the store's analytics report.
  hint: string;
}

// The packs on sale, in the shop's order, the combo last.
export const HINT_PACKAGES: IHintPackage[] = [
  { type: 'reveal', count: 5, price: 35, package: 'revealX5', hint: 'Junior' },
  { type: 'poison', count: 5, price: 30, package: 'poisonX5', hint: 'Poison' },
  { type: 'bomb', count: 5, price: 25, package: 'bombX5', hint: 'Bomb' },
  { type: 'change', count: 5, price: 20, package: 'changeX5', hint: 'Change Question' },
  { type: 'hourGlass', count: 5, price: 15, package: 'hourGlassX5', hint: 'Freeze Time' },
  { type: 'combo', count: 5, price: 70, package: 'comboX5', hint: 'Combo' },
];

export function hintPackage(type: HintPackType): IHintPackage {
  return HINT_PACKAGES.find((pack) => pack.type === type)!;
}

// The answer review of a finished match.
export const REVIEW_PRICE = 5;

// A balance equal to the price is enough; an unknown balance is none.
export function canAfford(keys: number | null | undefined, price: number): boolean {
  return (keys ?? 0) >= price;
}

export function keysAfterSpending(keys: number | null | undefined, price: number): number {
  return (keys ?? 0) - price;
}

// A pack bought during play is usable at once: its kind's count goes up by the pack's size.
// The combo is never offered during play and changes no count here.
export function hintsAfterPack(hints: IHintCounts, type: HintPackType): IHintCounts {
  if (type === 'combo') return hints;
  return { ...hints, [type]: hints[type] + hintPackage(type).count };
}

// Takes the price off the local user record as soon as a spending request is sent; the
// back end's own balance comes back with the next fetch of the record.
export const spendKeys =
  (price: number): AsyncAction<void> =>
  (dispatch, getState) => {
    const user = getState().user;
    dispatch(setUser({ ...user, keys: keysAfterSpending(user.keys, price) }));
  };
