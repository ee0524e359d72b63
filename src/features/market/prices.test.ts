import { canAfford, hintsAfterPack, keysAfterSpending } from './prices';

describe('key arithmetic', () => {
  it.each([
    [5, 5, true, 0],
    [4, 5, false, -1],
    [25, 5, true, 20],
    [null, 5, false, -5],
  ])('%p keys for a price of %i: enough %p, %i left', (keys, price, enough, left) => {
    expect(canAfford(keys, price)).toBe(enough);
    expect(keysAfterSpending(keys, price)).toBe(left);
  });

  it.each([
    ['bomb', { bomb: 6, hourGlass: 0, change: 2, poison: 0, reveal: 0 }],
    ['combo', { bomb: 1, hourGlass: 0, change: 2, poison: 0, reveal: 0 }],
  ] as const)('a %s pack bought in play raises only its own count', (type, after) => {
    expect(hintsAfterPack({ bomb: 1, hourGlass: 0, change: 2, poison: 0, reveal: 0 }, type)).toEqual(after);
  });
});
