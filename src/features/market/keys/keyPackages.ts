export interface IKeyPackage {
  // The package's name at the back end, also its product id at the store.
  name: string;
  // The label on the card, also the plan reported to analytics.
  count: string;
  // Whole drams.
  price: number;
  // Percent saved; 0 shows no tag.
  save: number;
}

// The four packages and the combo, in the store's order, the combo last.
export const KEY_PACKAGES: IKeyPackage[] = [
  { name: 'key_package_x1', count: 'X30', price: 200, save: 0 },
  { name: 'key_package_x2', count: 'X70', price: 400, save: 14 },
  { name: 'key_package_x3', count: 'X150', price: 800, save: 20 },
  { name: 'key_package_x4', count: 'X320', price: 1500, save: 30 },
  { name: 'key_package_combo', count: 'XCombo', price: 2900, save: 45 },
];

export const COMBO_PACKAGE = KEY_PACKAGES[KEY_PACKAGES.length - 1];

// What the combo card lists; labels only, the back end decides what it credits.
export const COMBO_CONTENTS = { keys: 790, hints: 5 } as const;

// The label without its first "X": what the payment-completed popup reads under "keysCount".
export const keysCountOf = (label: string) => label.replace('X', '');
