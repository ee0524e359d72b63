/** @jest-environment node */
import { createHash } from 'node:crypto';

import { gameServer, type GameServer } from '../game/testing';
import { keyOrder, openPage, postForm } from '../payments/testing';
import { shopKey } from '../payments/settings';

/**
 * The key and issuer are put in the environment before beforeAll starts the server. The test
 * builds its expected checksum from the same two values, so both sides must agree on them.
 */
const SHOP_KEY = shopKey();
process.env.TELCELL_WALLET_SHOP_KEY = SHOP_KEY;
// The + and the @ are there to be encoded: the query must carry them as %2B and %40.
process.env.TELCELL_WALLET_ISSUER = 'shop+test@nuvelo.test';

let server: GameServer;
beforeAll(async () => {
  server = await gameServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.reset());

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const base64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * Reads the invoices through the test control, with the query each was made from, which the
 * player's own answer does not reveal.
 */
async function invoices() {
  return (await server.call(null, 'GET', '/__test/payments')).body.invoices as { invoiceId: number; sum: number; orderId: number; query: string; status: string }[];
}

describe('the Telcell invoice', () => {
  it("is made by the back end with its own key and the order's own amount, every value percent-encoded", async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    // The order id goes as text, which is accepted like a number. The amount and sum of 1 must
    // have no effect: the invoice below asks for the order's 800.
    const reply = await player.call('POST', '/payment/telcell-invoice', { orderId: String(orderId), phone: '+37499123456', amount: 1, sum: 1 });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ invoiceId: expect.any(Number) });
    expect(JSON.stringify(reply.body)).not.toContain(SHOP_KEY);

    const [invoice] = await invoices();
    expect(invoice).toMatchObject({ invoiceId: reply.body.invoiceId, sum: 800, orderId, status: 'pending' });
    // The checksum runs over the plain values, before percent-encoding, joined without separators:
    // key, issuer, buyer, currency 051, sum 800, description in base64, 1 valid day, and the order
    // id in base64. Changing this order changes the hash.
    const checksum = md5(`${SHOP_KEY}shop+test@nuvelo.test+37499123456051800${base64('Nuvelo mobile app')}1${base64(String(orderId))}`);
    // The whole text is compared, so the order of the parameters counts too. The = that pads the
    // base64 description has to appear as %3D.
    expect(invoice.query).toBe(
      [
        'buyer=%2B37499123456',
        'bill:issuer=shop%2Btest%40nuvelo.test',
        'sum=800',
        'action=PostInvoice',
        'valid_days=1',
        'description=TnV2ZWxvIG1vYmlsZSBhcHA%3D',
        `issuer_id=${encodeURIComponent(base64(String(orderId)))}`,
        `checksum=${checksum}`,
        'currency=051',
      ].join('&'),
    );
  });

  it('the wallet pays the invoice once, which pays its order once', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const keys = player.account.keys;
    const { invoiceId } = (await player.call('POST', '/payment/telcell-invoice', { orderId, phone: '+37499123456' })).body;
    const page = await openPage(server, `/telcell/wallet?actionType=activatePostponedInvoice&actionValue=${invoiceId}&bfoa=true`);
    for (const text of [`№ ${invoiceId}`, '+37499123456', 'Վճարել 800\u00a0֏']) expect(page.html).toContain(text);
    expect((await postForm(server, '/telcell/wallet', { invoiceId: String(invoiceId), action: 'pay' })).html).toContain('Վճարումը կատարված է');
    // Paying again shows the page of a paid invoice instead of a second confirmation, and the keys
    // rise by 150 once, not by 300.
    expect((await postForm(server, '/telcell/wallet', { invoiceId: String(invoiceId), action: 'pay' })).html).toContain('Հաշիվը վճարված է');
    expect(player.account.keys).toBe(keys + 150);
    expect((await player.call('GET', `/payment/is-order-paid/${orderId}`)).body).toEqual({ statusCode: 1 });
    // The wallet's other link form names the invoice the same way.
    expect((await openPage(server, `/telcell/wallet?actionType=invoiceId&actionValue=${invoiceId}`)).html).toContain('Հաշիվը վճարված է');
  });

  it('an invoice refused in the wallet pays nothing', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const { invoiceId } = (await player.call('POST', '/payment/telcell-invoice', { orderId, phone: '+37499123456' })).body;
    expect((await postForm(server, '/telcell/wallet', { invoiceId: String(invoiceId), action: 'cancel' })).html).toContain('Հաշիվը մերժված է');
    // A refusal is final: a later attempt to pay gets the refused page again, and the order stays
    // unpaid.
    expect((await postForm(server, '/telcell/wallet', { invoiceId: String(invoiceId), action: 'pay' })).html).toContain('Հաշիվը մերժված է');
    expect((await player.call('GET', `/payment/is-order-paid/${orderId}`)).body).toEqual({ statusCode: 0 });
    expect((await openPage(server, '/telcell/wallet?actionValue=1')).status).toBe(404);
  });

  // A good phone is a + and eleven digits, 374 and eight more; the seven-digit row is one short.
  // The two rows with &sum=1 would slip a second sum into the invoice query if their values were
  // taken as they are.
  it.each<[string, (orderId: number) => unknown]>([
    ['no body', () => undefined],
    ['no order id', () => ({ phone: '+37499123456' })],
    ['an order id that is no id', (orderId) => ({ orderId: `${orderId}&sum=1`, phone: '+37499123456' })],
    ['no phone', (orderId) => ({ orderId })],
    ['a phone without its +', (orderId) => ({ orderId, phone: '37499123456' })],
    ['a phone of seven digits', (orderId) => ({ orderId, phone: '+3749912345' })],
    ['a phone that carries more of a query', (orderId) => ({ orderId, phone: '+37499123456&sum=1' })],
  ])('refuses %s with 400 and makes no invoice', async (_case, body) => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const reply = await player.call('POST', '/payment/telcell-invoice', body(orderId) as object);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
    // The order exists and belongs to the caller, so the bad body alone accounts for the refusal.
    expect(await invoices()).toEqual([]);
  });

  it("refuses another player's order, a paid one, an unknown one and a caller without a token", async () => {
    const { orderId } = await keyOrder(server, 'key_package_x3');
    const body = { orderId, phone: '+37499123456' };
    expect((await server.player('Արամ').call('POST', '/payment/telcell-invoice', body)).status).toBe(403);
    expect((await server.call(null, 'POST', '/payment/telcell-invoice', body)).status).toBe(401);
    // Only one order has been made since the reset, so the next id is unknown.
    expect((await server.player('Անի').call('POST', '/payment/telcell-invoice', { ...body, orderId: orderId + 1 })).status).toBe(404);
    // The payment comes after the other refusals, so that those are tested on an unpaid order.
    // From here on even the owner gets 409.
    await server.control('/__test/orders/pay', { orderId });
    expect((await server.player('Անի').call('POST', '/payment/telcell-invoice', body)).status).toBe(409);
    expect(await invoices()).toEqual([]);
  });

  it('answers 502 when the invoice service fails', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    // The fault is set on the invoice service's path, not on the one the player calls. The
    // player's route has to turn the unusable answer into a 502.
    await server.control('/__test/fault', { method: 'POST', path: '/telcell/invoices', kind: 'garbage' });
    expect((await player.call('POST', '/payment/telcell-invoice', { orderId, phone: '+37499123456' })).status).toBe(502);
  });
});

describe('the invoice service', () => {
  // A request made by someone without the shop key, or changed on the way.
  it.each([
    ['a sum changed after the checksum', (q: string) => q.replace('sum=800', 'sum=1')],
    ['a buyer whose + was not encoded', (q: string) => q.replace('%2B', '+')],
    ['another issuer', (q: string) => q.replace('shop%2Btest', 'other')],
    ['no checksum', (q: string) => q.replace(/checksum=[^&]*&/, '')],
  ])('refuses %s', async (_case, change) => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    await player.call('POST', '/payment/telcell-invoice', { orderId, phone: '+37499123456' });
    // Each case starts from a query the service has accepted and changes one thing, so the refusal
    // can be put down to that change. An unencoded + is read as a space, which gives a buyer the
    // checksum was not made for.
    const [good] = await invoices();
    const reply = await server.app.inject({ method: 'POST', url: `/telcell/invoices?${change(good.query)}`, payload: {} });
    expect(reply.statusCode).toBe(400);
    // The one invoice left is the good one made above; the changed request added none.
    expect(await invoices()).toHaveLength(1);
  });
});
