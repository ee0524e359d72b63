/** @jest-environment node */
import { gameServer, type GameServer } from '../game/testing';
import { keyOrder, type Player } from '../payments/testing';

/**
 * The tests share one server and count on the reset in beforeEach: checks such as an empty
 * purchase list hold only if nothing is left over from the test before.
 */
let server: GameServer;
beforeAll(async () => {
  server = await gameServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.reset());

/**
 * The shape purchaseView sends to the app: the stored purchase without its accountId.
 */
interface Purchase {
  transactionId: string;
  transactionDate: number;
  productId: string;
  orderId: number;
  price: string;
  receipt: string;
  finished: boolean;
}

/**
 * Expects a 200, so a test about a refused purchase has to post to the route itself. The product
 * must be the order's own package, or the store answers 409; an order for anything but
 * key_package_x1 needs the third argument.
 */
async function buy(player: Player, orderId: number, productId = 'key_package_x1') {
  const reply = await player.call('POST', '/store/purchases', { productId, orderId });
  expect(reply.status).toBe(200);
  return reply.body as Purchase;
}

// The report as the app sends it: the four fields and the store's proof.
const report = (player: Player, p: Purchase, changes: object = {}) =>
  player.call('POST', '/payment/in-app-success', {
    orderId: p.orderId,
    transactionId: p.transactionId,
    transactionDate: p.transactionDate,
    price: p.price,
    receipt: p.receipt,
    ...changes,
  });

/**
 * Reads the statusCode inside the body, not the HTTP status: 1 for a paid order, 0 for an unpaid
 * one.
 */
const paid = async (player: Player, orderId: number) => (await player.call('GET', `/payment/is-order-paid/${orderId}`)).body.statusCode;

describe('the store products', () => {
  // Each amount is the shop price times 1.15, rounded to a whole number: key_package_x3 costs 800
  // in the shop, so 920 here. The price text has no-break spaces both between the thousands and
  // before the currency sign; plain spaces would not match.
  it('are one consumable per key package, priced 15 % above the shop', async () => {
    const all = (await server.call(null, 'GET', '/store/products')).body as { productId: string; price: string; amount: number; currency: string }[];
    expect(all.map((p) => [p.productId, p.amount, p.price, p.currency])).toEqual([
      ['key_package_x1', 230, '230\u00a0֏', 'AMD'],
      ['key_package_x2', 460, '460\u00a0֏', 'AMD'],
      ['key_package_x3', 920, '920\u00a0֏', 'AMD'],
      ['key_package_x4', 1725, '1\u00a0725\u00a0֏', 'AMD'],
      ['key_package_combo', 3335, '3\u00a0335\u00a0֏', 'AMD'],
    ]);
    // An unknown id is left out of the answer rather than refused, because the route filters its
    // product list by the ids given.
    const some = (await server.call(null, 'GET', '/store/products?ids=key_package_x4,key_package_x9')).body;
    expect(some.map((p: { productId: string }) => p.productId)).toEqual(['key_package_x4']);
  });
});

describe('a store purchase', () => {
  it('is reported with its proof, pays its order once, and is listed until it is finished', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x1');
    // Read before the purchase, so that the checks below measure what this one order added.
    const keys = player.account.keys;
    const purchase = await buy(player, orderId);
    expect(purchase).toMatchObject({ productId: 'key_package_x1', orderId, price: '230\u00a0֏', finished: false });
    // Left unfinished (the app closed), it is listed again at the next start.
    expect((await player.call('GET', '/store/purchases')).body).toEqual([purchase]);

    // The same report goes out twice. The second finds the order paid, but by this very
    // transaction, so it gets the same answer instead of a 409 and adds no further 30 keys. An app
    // that never saw the first answer can therefore report again.
    expect((await report(player, purchase)).body).toEqual({ ok: true, keys: keys + 30 });
    expect((await report(player, purchase)).body).toEqual({ ok: true, keys: keys + 30 });
    expect(await paid(player, orderId)).toBe(1);

    // Finishing sets the flag that takes the purchase off the unfinished list. It pays nothing, as
    // the last check on the keys shows.
    expect((await player.call('POST', `/store/purchases/${purchase.transactionId}/finish`, {})).body).toMatchObject({ finished: true });
    expect((await player.call('GET', '/store/purchases')).body).toEqual([]);
    expect(player.account.keys).toBe(keys + 30);
  });

  it('the combo brings its keys and hints once', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_combo');
    // The hints are copied, since a plain reference would follow changes made in place and the
    // comparison below would prove nothing.
    const { keys, hints } = { keys: player.account.keys, hints: { ...player.account.hints } };
    const purchase = await buy(player, orderId, 'key_package_combo');
    await report(player, purchase);
    await report(player, purchase);
    expect(player.account.keys).toBe(keys + 790);
    // Two reports that both paid would give 10 of each hint. Spreading the old hints first also
    // checks that the other kinds stay as they were.
    expect(player.account.hints).toEqual({ ...hints, bomb: hints.bomb + 5, hourGlass: hints.hourGlass + 5, change: hints.change + 5, poison: hints.poison + 5 });
  });

  // The proof is an HMAC over transaction, product, order and account, so changing one of them
  // breaks it. In the last row transaction and proof do belong together, but the expected proof is
  // computed for this order and its package, and still differs. The made-up proof fails earlier,
  // on length: 6 bytes against the 43 characters of a SHA-256 digest in base64url.
  it.each<[string, (p: Purchase, other: Purchase) => object]>([
    ['a made-up proof', () => ({ receipt: 'forged' })],
    ['the proof of another purchase', (_p, other) => ({ receipt: other.receipt })],
    ['another transaction under this proof', (_p, other) => ({ transactionId: other.transactionId })],
    ['the transaction and proof that paid another order', (_p, other) => ({ transactionId: other.transactionId, receipt: other.receipt })],
  ])('refuses a report with %s and pays nothing', async (_case, change) => {
    const { player, orderId } = await keyOrder(server, 'key_package_x1');
    const { orderId: otherOrder } = await keyOrder(server, 'key_package_x2');
    const purchase = await buy(player, orderId);
    const other = await buy(player, otherOrder, 'key_package_x2');
    // The other purchase pays its own order first, so the last row offers a transaction already
    // used. The keys are read after this, as this payment adds some.
    await report(player, other);
    const keys = player.account.keys;
    const reply = await report(player, purchase, change(purchase, other));
    expect(reply.status).toBe(422);
    expect(player.account.keys).toBe(keys);
    expect([await paid(player, orderId), await paid(player, otherOrder)]).toEqual([0, 1]);
  });

  // Each change replaces one field of a good report. These checks on form come before the order is
  // looked up and the proof compared, hence 400 and not 422.
  it.each<[string, object]>([
    ['no transaction', { transactionId: '' }],
    ['no proof', { receipt: undefined }],
    ['a date that is a record', { transactionDate: {} }],
    ['a price that is a number', { price: 230 }],
    ['an order id that is no id', { orderId: 'first' }],
  ])('refuses a report with %s as 400', async (_case, change) => {
    const { player, orderId } = await keyOrder(server, 'key_package_x1');
    const reply = await report(player, await buy(player, orderId), change);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
    expect(await paid(player, orderId)).toBe(0);
  });

  it("refuses a report of another player's order and a report without a token", async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x1');
    const purchase = await buy(player, orderId);
    // The proof would not match for this player either, as it covers the account id. The 403 shows
    // that the order's owner is checked before the proof.
    expect((await report(server.player('Արամ'), purchase)).status).toBe(403);
    expect((await server.call(null, 'POST', '/payment/in-app-success', purchase)).status).toBe(401);
    expect(await paid(player, orderId)).toBe(0);
  });

  it('refuses a report for an order another road paid in the meantime', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x1');
    const purchase = await buy(player, orderId);
    // The control pays the order without this purchase's transaction id. The proof still matches,
    // so the report gets as far as the check for an order paid by something else and ends in 409.
    // The keys are read afterwards because this payment brings its own.
    await server.control('/__test/orders/pay', { orderId });
    const keys = player.account.keys;
    expect((await report(player, purchase)).status).toBe(409);
    expect(player.account.keys).toBe(keys);
  });
});

describe('the store sheet', () => {
  // The bodies are functions because the order id is known only once the test has made its order.
  // With a single order made since the reset, its id plus 50 belongs to none.
  it.each<[string, (orderId: number) => object, number]>([
    ['an unknown product', (orderId) => ({ productId: 'key_package_x9', orderId }), 422],
    ['a product other than the order\'s package', (orderId) => ({ productId: 'key_package_x2', orderId }), 409],
    ['no order', () => ({ productId: 'key_package_x1' }), 400],
    ['an order that does not exist', (orderId) => ({ productId: 'key_package_x1', orderId: orderId + 50 }), 404],
    ['no product', (orderId) => ({ orderId }), 400],
  ])('does not charge for %s', async (_case, body, status) => {
    const { player, orderId } = await keyOrder(server, 'key_package_x1');
    expect((await player.call('POST', '/store/purchases', body(orderId))).status).toBe(status);
    // The control lists the purchases of all accounts, so this shows that the refusal came before
    // anything was stored.
    expect((await server.call(null, 'GET', '/__test/payments')).body.purchases).toEqual([]);
  });

  it('does not sell a package again before its last purchase is finished, nor pay a paid order', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x1');
    const first = await buy(player, orderId);
    const { orderId: next } = await keyOrder(server, 'key_package_x1');
    // The order is new and unpaid. The 409 comes from the first purchase, which is unfinished for
    // the same player and product.
    expect((await player.call('POST', '/store/purchases', { productId: 'key_package_x1', orderId: next })).status).toBe(409);
    await report(player, first);
    await player.call('POST', `/store/purchases/${first.transactionId}/finish`, {});
    // No unfinished purchase stands in the way now, so this 409 can only mean that the order is
    // paid. The last line then buys for the second order, and buy expects the 200.
    expect((await player.call('POST', '/store/purchases', { productId: 'key_package_x1', orderId })).status).toBe(409);
    await buy(player, next);
  });

  it("keeps each player's purchases to that player", async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x1');
    const purchase = await buy(player, orderId);
    const aram = server.player('Արամ');
    expect((await aram.call('POST', '/store/purchases', { productId: 'key_package_x1', orderId })).status).toBe(403);
    expect((await aram.call('GET', '/store/purchases')).body).toEqual([]);
    // An existing purchase of someone else gives 403, an id the store does not hold gives 404.
    // Listing, by contrast, refuses no signed-in player and just leaves out what belongs to
    // others.
    expect((await aram.call('POST', `/store/purchases/${purchase.transactionId}/finish`, {})).status).toBe(403);
    expect((await player.call('POST', '/store/purchases/GPA.0/finish', {})).status).toBe(404);
    expect((await server.call(null, 'GET', '/store/purchases')).status).toBe(401);
  });
});
