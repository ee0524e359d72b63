/** @jest-environment node */
import { gameServer, type GameServer } from '../game/testing';
import { GOOD_CARD, keyOrder, openPage, postForm, type Player } from '../payments/testing';
import { cardErrors } from './cardPayment';

process.env.PUBLIC_URL = 'http://127.0.0.1:4555';

let server: GameServer;
beforeAll(async () => {
  server = await gameServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.reset());

async function cardPage(player: Player, body: object = { package: 'key_package_x3' }) {
  const created = await player.call('POST', '/payment/ameria-create-payment', body);
  expect(created.status).toBe(200);
  return { ...created.body, path: new URL(created.body.url).pathname } as { url: string; paymentId: string; path: string };
}

const outcomes = (player: Player) => server.events(`${player.account.id}-ameria-payment`, 'ameriaPayment').map((e) => e.data.payment);

describe('the bank card page', () => {
  it("is served on the back end's public address and asks for the order's own amount", async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const { url, path } = await cardPage(player, { package: 'key_package_x3', amount: 1 });
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:4555\/ameria\/pay\/[0-9a-f-]{36}$/);
    const page = await openPage(server, path);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.html).toContain('name="viewport" content="width=device-width, initial-scale=1"');
    for (const text of ['Քարտի համար', 'Ժամկետ', 'Քարտապանի անուն', `№ ${orderId}`, 'Վճարել 800\u00a0֏']) expect(page.html).toContain(text);
  });

  it('pays the order once and says "success" once on the player\'s payment channel', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const keys = player.account.keys;
    const { path } = await cardPage(player);
    const paid = await postForm(server, path, { ...GOOD_CARD, action: 'pay' });
    expect(paid.html).toContain('Վճարումը հաջողվեց');
    const again = await postForm(server, path, { ...GOOD_CARD, action: 'pay' });
    expect(again.html).toContain('Վճարումը հաջողվեց');
    expect((await openPage(server, path)).html).toContain('Վճարումը հաջողվեց');
    expect(player.account.keys).toBe(keys + 150);
    expect(server.events(`${player.account.id}-ameria-payment`)).toEqual([
      { channel: `${player.account.id}-ameria-payment`, event: 'ameriaPayment', data: { payment: 'success', orderId } },
    ]);
  });

  it.each([
    ['declined by the bank', async () => void (await server.control('/__test/payments/card', { decline: 1 })), { ...GOOD_CARD, action: 'pay' }, 'Վճարումը մերժվեց', 'failed'],
    ['cancelled on the page', async () => undefined, { action: 'cancel' }, 'Վճարումը չեղարկվեց', 'cancelled'],
  ])('a payment %s leaves the balance and the order as they were', async (_case, arrange, form, text, payment) => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const keys = player.account.keys;
    const { path } = await cardPage(player);
    await arrange();
    expect((await postForm(server, path, form)).html).toContain(text);
    // Settled: the page cannot be paid afterwards; a new payment can.
    expect((await postForm(server, path, { ...GOOD_CARD, action: 'pay' })).html).toContain(text);
    expect(player.account.keys).toBe(keys);
    expect((await player.call('GET', `/payment/is-order-paid/${orderId}`)).body.statusCode).toBe(0);
    expect(outcomes(player)).toEqual([payment]);
    await postForm(server, (await cardPage(player)).path, { ...GOOD_CARD, action: 'pay' });
    expect(player.account.keys).toBe(keys + 150);
  });

  it('shows what is wrong with the card and charges nothing', async () => {
    const { player } = await keyOrder(server, 'key_package_x3');
    const keys = player.account.keys;
    const { path } = await cardPage(player);
    const page = await postForm(server, path, { card: '4111 1111 1111 1112', expiry: '01/20', cvc: '12', holder: '<b>Ani</b>', action: 'pay' });
    expect(page.status).toBe(400);
    for (const text of ['Քարտի համարը սխալ է', 'Ժամկետը սխալ է կամ անցել է', 'CVV կոդը 3 թվանշան է']) expect(page.html).toContain(text);
    // What was typed comes back escaped, the security code not at all.
    expect(page.html).toContain('value="&#60;b&#62;Ani&#60;/b&#62;"');
    expect(page.html).not.toContain('<b>Ani');
    expect(player.account.keys).toBe(keys);
    expect(outcomes(player)).toEqual([]);
    expect((await postForm(server, path, { ...GOOD_CARD, action: 'pay' })).html).toContain('Վճարումը հաջողվեց');
  });

  it('two pages for one order: the second cannot pay it again', async () => {
    const { player } = await keyOrder(server, 'key_package_x3');
    const keys = player.account.keys;
    const first = await cardPage(player);
    const second = await cardPage(player);
    await postForm(server, first.path, { ...GOOD_CARD, action: 'pay' });
    expect((await postForm(server, second.path, { ...GOOD_CARD, action: 'pay' })).html).toContain('Պատվերն արդեն վճարված է');
    expect(player.account.keys).toBe(keys + 150);
    expect(outcomes(player)).toEqual(['success', 'failed']);
  });

  it('pays the latest open order of the package, or the order named', async () => {
    const { player, orderId: older } = await keyOrder(server, 'key_package_x1');
    const { orderId: latest } = await keyOrder(server, 'key_package_x1');
    await postForm(server, (await cardPage(player, { package: 'key_package_x1' })).path, { ...GOOD_CARD, action: 'pay' });
    await postForm(server, (await cardPage(player, { package: 'key_package_x1', orderId: String(older) })).path, { ...GOOD_CARD, action: 'pay' });
    const orders = (await server.call(null, 'GET', '/__test/orders')).body as { orderId: number; paid: boolean }[];
    expect(orders.filter((o) => o.paid).map((o) => o.orderId)).toEqual([older, latest]);
    expect(server.events(`${player.account.id}-ameria-payment`).map((e) => e.data.orderId)).toEqual([latest, older]);
  });

  it('an unknown page says so', async () => {
    const page = await openPage(server, '/ameria/pay/00000000-0000-0000-0000-000000000000');
    expect(page.status).toBe(404);
    expect(page.html).toContain('Վճարումը չի գտնվել');
  });

  it('may be framed only by local pages and loads nothing from elsewhere', async () => {
    const { player } = await keyOrder(server, 'key_package_x3');
    const page = await openPage(server, (await cardPage(player)).path);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.headers['content-security-policy']).toContain('frame-ancestors http://127.0.0.1:* http://localhost:*');
    expect(page.html).not.toMatch(/<script|https?:\/\/(?!127\.0\.0\.1)/);
  });

  it.each([
    ['/pages/fonts/400.ttf', 200, 'font/ttf'],
    ['/pages/fonts/700.ttf', 200, 'font/ttf'],
    ['/pages/fonts/900.ttf', 404, 'application/json; charset=utf-8'],
  ])('serves its own font: %s', async (url, status, type) => {
    const reply = await openPage(server, url);
    expect([reply.status, reply.headers['content-type']]).toEqual([status, type]);
  });
});

describe('creating a card payment', () => {
  it.each<[string, (orderId: number) => unknown, number]>([
    ['no body', () => undefined, 400],
    ['a body that is a list', () => ['key_package_x3'], 400],
    ['no package', () => ({}), 400],
    ['a package that is no text', () => ({ package: 3 }), 400],
    ['an unknown package', () => ({ package: 'key_package_x9' }), 422],
    ['a package with no open order', () => ({ package: 'key_package_x4' }), 409],
    ['an order id that is no id', () => ({ package: 'key_package_x3', orderId: { id: 1 } }), 400],
    ['an order of another package', (orderId) => ({ package: 'key_package_x1', orderId }), 409],
  ])('refuses %s', async (_case, body, status) => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const reply = await player.call('POST', '/payment/ameria-create-payment', body(orderId) as object);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  it("refuses another player's order, a paid order, and a caller without a token", async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const aram = server.player('Արամ');
    expect((await aram.call('POST', '/payment/ameria-create-payment', { package: 'key_package_x3', orderId })).status).toBe(403);
    expect((await server.call(null, 'POST', '/payment/ameria-create-payment', { package: 'key_package_x3' })).status).toBe(401);
    await server.control('/__test/orders/pay', { orderId });
    expect((await player.call('POST', '/payment/ameria-create-payment', { package: 'key_package_x3' })).status).toBe(409);
  });
});

describe('the card payment check', () => {
  it('tells how the latest card payment of the player, or the one named, stands', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    expect((await player.call('GET', '/payment/ameria-confirm-payment')).status).toBe(404);
    const first = await cardPage(player);
    await postForm(server, first.path, { action: 'cancel' });
    const second = await cardPage(player);
    expect((await player.call('GET', '/payment/ameria-confirm-payment')).body).toEqual({ paymentId: second.paymentId, orderId, status: 'pending', statusCode: 0 });
    await postForm(server, second.path, { ...GOOD_CARD, action: 'pay' });
    expect((await player.call('GET', '/payment/ameria-confirm-payment')).body).toMatchObject({ status: 'success', statusCode: 1 });
    expect((await player.call('GET', `/payment/ameria-confirm-payment?paymentId=${first.paymentId}`)).body).toMatchObject({ status: 'cancelled', statusCode: 0 });
    expect((await server.player('Արամ').call('GET', `/payment/ameria-confirm-payment?paymentId=${first.paymentId}`)).status).toBe(403);
    expect((await server.call(null, 'GET', '/payment/ameria-confirm-payment')).status).toBe(401);
  });
});

describe('card checks', () => {
  const now = new Date(2026, 4, 15);
  it.each([
    ['a good card', GOOD_CARD, []],
    ['a card number that fails the check digit', { ...GOOD_CARD, card: '4111111111111112' }, ['card']],
    ['a card number too short', { ...GOOD_CARD, card: '411111' }, ['card']],
    ['a card that ran out last month', { ...GOOD_CARD, expiry: '04/26' }, ['expiry']],
    ['a card good through this month', { ...GOOD_CARD, expiry: '05/26' }, []],
    ['a thirteenth month', { ...GOOD_CARD, expiry: '13/30' }, ['expiry']],
    ['a security code of four digits', { ...GOOD_CARD, cvc: '1234' }, ['cvc']],
    ['no cardholder', { ...GOOD_CARD, holder: '  ' }, ['holder']],
  ])('%s', (_case, form, wrong) => {
    expect(Object.keys(cardErrors(form, now)).sort()).toEqual(wrong);
  });
});
