/** @jest-environment node */
import { gameServer, type GameServer } from '../game/testing';
import type { HintType } from '../db';

let server: GameServer;
beforeAll(async () => {
  server = await gameServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.reset());

/**
 * What the combo pack holds: every kind sold in the shop except `reveal`.
 */
const GIFT_KINDS: HintType[] = ['bomb', 'hourGlass', 'change', 'poison'];

describe('the hint shop', () => {
  it('lists the packs in the shop order with their prices', async () => {
    const reply = await server.player('Անի').call('GET', '/market/hints-packages');
    // Array equality depends on order, so moving a pack in the list fails this case even when its
    // prices are right.
    expect(reply.body).toEqual([
      { package: 'revealX5', type: 'reveal', count: 5, price: 35 },
      { package: 'poisonX5', type: 'poison', count: 5, price: 30 },
      { package: 'bombX5', type: 'bomb', count: 5, price: 25 },
      { package: 'changeX5', type: 'change', count: 5, price: 20 },
      { package: 'hourGlassX5', type: 'hourGlass', count: 5, price: 15 },
      { package: 'comboX5', type: 'combo', count: 5, price: 70 },
    ]);
  });

  // Each row gives the pack, its price in keys and the kinds it should raise.
  it.each<[string, number, HintType[]]>([
    ['revealX5', 35, ['reveal']],
    ['poisonX5', 30, ['poison']],
    ['bombX5', 25, ['bomb']],
    ['changeX5', 20, ['change']],
    ['hourGlassX5', 15, ['hourGlass']],
    ['comboX5', 70, GIFT_KINDS],
  ])('%s takes %i keys once and adds five of each kind it holds', async (pack, price, kinds) => {
    const ani = server.player('Անի', { keys: 100 });
    // A copy, so the expected counts rest on the stock before the purchase even if the account's
    // object is changed in place.
    const before = { ...ani.account.hints };
    const reply = await ani.call('POST', '/market/hints-package', { package: pack });
    expect(reply.status).toBe(200);
    // Adds 5 to the kinds in the pack and 0 to the others, so the comparison also catches a hint
    // given by mistake. For the combo, four kinds rise and 100 - 70 = 30 keys remain.
    const after = Object.fromEntries(Object.entries(before).map(([k, v]) => [k, v + (kinds.includes(k as HintType) ? 5 : 0)]));
    expect(reply.body).toEqual({ keys: 100 - price, hints: after });
    expect(ani.account.keys).toBe(100 - price);
  });

  // These bodies fail before any purchase begins, so the balance must still be exactly 100.
  it.each([
    ['no body', undefined],
    ['no package', {}],
    ['a package that is no text', { package: 5 }],
  ])('refuses %s with 400 and takes nothing', async (_case, body) => {
    const ani = server.player('Անի', { keys: 100 });
    const reply = await ani.call('POST', '/market/hints-package', body);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
    expect(ani.account.keys).toBe(100);
  });

  it('needs a signed-in player', async () => {
    // The price list is refused without a player as well, not just the purchase.
    expect((await server.call(null, 'GET', '/market/hints-packages')).status).toBe(401);
    expect((await server.call(null, 'POST', '/market/hints-package', { package: 'bombX5' })).status).toBe(401);
  });
});
