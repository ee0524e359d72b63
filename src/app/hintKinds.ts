// The five hint kinds and a stock of each. The match uses them, the shop sells them in packs
// and the popup queue opens a pack's prompt, so they sit below all three.
export const HINT_TYPES = ['bomb', 'hourGlass', 'change', 'poison', 'reveal'] as const;
export type HintType = (typeof HINT_TYPES)[number];
export type IHintCounts = Record<HintType, number>;

// What a pack holds: five of one kind, or the combo, which is no kind of its own.
export type HintPackType = HintType | 'combo';

export const isHintType = (value: unknown): value is HintType => typeof value === 'string' && (HINT_TYPES as readonly string[]).includes(value);
