/** @jest-environment node */
import { gameServer, type GameServer } from '../game/testing';
import { GOOD_CARD, hiddenFields, keyOrder, openPage, postForm, type Player } from '../payments/testing';

let server: GameServer;
beforeAll(async () => {
  server = await gameServer();
});
afterAll(() => server.app.close());
// All tests here share one server, so balances, orders and events must be put back before each of
// them.
beforeEach(() => server.reset());

// One road of payment, from its first request to its last; it returns the last step, so a
// test can send it again (the page submitted twice, the purchase reported again).
type Road = (player: Player, orderId: number) => Promise<() => Promise<unknown>>;

/**
 * Handed back by a road that was refused at its first request, so a caller can run the repeat step
 * without checking for it.
 */
const none = async () => undefined;

/**
 * Each road runs its last step once before returning it. Calling the returned function is
 * therefore already the second submission.
 */
const ROADS: Record<string, Road> = {
  'the bank card page': async (player) => {
    // This road names the package and not the order, yet the test below expects the player's
    // existing order to come out paid.
    const created = await player.call('POST', '/payment/ameria-create-payment', { package: 'key_package_x3' });
    if (created.status !== 200) return none;
    // postForm takes a path on the test server, so the host of the returned url is dropped.
    const path = new URL(created.body.url).pathname;
    const submit = () => postForm(server, path, { ...GOOD_CARD, action: 'pay' });
    await submit();
    return submit;
  },
  'the Idram wallet': async (_player, orderId) => {
    const link = new URLSearchParams({ receiverName: 'Nuvelo', receiverId: '100000001', title: String(orderId), amount: '800', callbackUrlScheme: 'nuvelo://' });
    // The hidden fields are read once, so a repeat posts exactly the values of the first
    // submission.
    const fields = hiddenFields((await openPage(server, `/idram/pay?${link}`)).html);
    const submit = () => postForm(server, '/idram/pay', { ...fields, action: 'pay' });
    await submit();
    return submit;
  },
  'a Telcell invoice': async (player, orderId) => {
    const invoice = await player.call('POST', '/payment/telcell-invoice', { orderId, phone: '+37499123456' });
    if (invoice.status !== 200) return none;
    const submit = () => postForm(server, '/telcell/wallet', { invoiceId: String(invoice.body.invoiceId), action: 'pay' });
    await submit();
    return submit;
  },
  'store billing': async (player, orderId) => {
    const purchase = await player.call('POST', '/store/purchases', { productId: 'key_package_x3', orderId });
    if (purchase.status !== 200) return none;
    const { transactionId, transactionDate, price, receipt } = purchase.body;
    // The report closes over one purchase, so a second call repeats the same transactionId and
    // receipt instead of buying again.
    const report = () => player.call('POST', '/payment/in-app-success', { orderId, transactionId, transactionDate, price, receipt });
    await report();
    return report;
  },
};

describe('every payment road', () => {
  it.each(Object.keys(ROADS))("%s pays an order once and credits its package's keys once", async (name) => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const keys = player.account.keys;
    const again = await ROADS[name](player, orderId);
    // A player who starts with 25 keys must now hold 175.
    expect(player.account.keys).toBe(keys + 150);
    expect((await player.call('GET', `/payment/is-order-paid/${orderId}`)).body).toEqual({ statusCode: 1 });

    await again();
    // After the repeat, all four roads are tried on the paid order, including the one that paid
    // it. A refused road returns early, and an accepted one must still add nothing.
    for (const road of Object.values(ROADS)) await road(player, orderId);
    expect(player.account.keys).toBe(keys + 150);
  });

  it('a reset forgets card payments, invoices and store purchases', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    await player.call('POST', '/payment/ameria-create-payment', { package: 'key_package_x3' });
    await player.call('POST', '/payment/telcell-invoice', { orderId, phone: '+37499123456' });
    await player.call('POST', '/store/purchases', { productId: 'key_package_x3', orderId });
    const before = (await server.call(null, 'GET', '/__test/payments')).body;
    // One entry in each list first, or the empty lists after the reset would prove nothing.
    expect([before.card.length, before.invoices.length, before.purchases.length]).toEqual([1, 1, 1]);
    await server.reset();
    expect((await server.call(null, 'GET', '/__test/payments')).body).toEqual({ card: [], invoices: [], purchases: [] });
  });
});

describe('test controls', () => {
  it('declines as many card payments as asked, then pays again', async () => {
    const { player } = await keyOrder(server, 'key_package_x1');
    expect((await server.control('/__test/payments/card', { decline: 1 })).body).toEqual({ ok: true, decline: 1 });
    // Each call opens a new payment and reads the newest event on the player's payment channel, so
    // the second result is not mistaken for the first.
    const pay = async () => {
      const { url } = (await player.call('POST', '/payment/ameria-create-payment', { package: 'key_package_x1' })).body;
      await postForm(server, new URL(url).pathname, { ...GOOD_CARD, action: 'pay' });
      return server.events(`${player.account.id}-ameria-payment`).at(-1)?.data.payment;
    };
    expect(await pay()).toBe('failed');
    // The first payment used up the single decline that was asked for.
    expect(await pay()).toBe('success');
  });

  it.each([
    ['a negative count', { decline: -1 }],
    ['a count that is no number', { decline: 'all' }],
  ])('the card control refuses %s', async (_case, body) => {
    expect((await server.control('/__test/payments/card', body)).status).toBe(400);
  });

  it('makes a store purchase the app has not reported yet, listed for the player', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x2');
    const made = await server.control('/__test/payments/store-purchase', { username: 'Անի', orderId });
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({ orderId, productId: 'key_package_x2', finished: false });
    // The player's own list must hold the very object the control returned, and nothing else.
    expect((await player.call('GET', '/store/purchases')).body).toEqual([made.body]);
    // The purchase alone credits nothing: the balance stays at 25 until the app reports it.
    expect(player.account.keys).toBe(25);
  });
});
