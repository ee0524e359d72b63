/** @jest-environment node */
import { gameServer, type GameServer } from '../game/testing';
import { hiddenFields, keyOrder, openPage, postForm } from '../payments/testing';

/**
 * One server serves the whole file; the reset before each case keeps orders and balances from
 * leaking into the next.
 */
let server: GameServer;
beforeAll(async () => {
  server = await gameServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.reset());

// The app's payment link, its values percent-encoded.
const link = (values: Record<string, string>) =>
  `/idram/pay?${new URLSearchParams({ receiverName: 'Nuvelo', receiverId: '100000001', amount: '800', callbackUrlScheme: 'nuvelo://payment?from=idram&x=1', ...values })}`;

describe('the Idram wallet page', () => {
  it('shows the order from the link and pays it once from its form', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    // Kept as a number before paying, since the account object itself changes when the order is
    // credited.
    const keys = player.account.keys;
    const page = await openPage(server, link({ title: String(orderId) }));
    expect(page.status).toBe(200);
    // The price is joined to the dram sign by a no-break space, so a plain space in the expected
    // text would not match.
    for (const text of ['Nuvelo', `Պատվեր № ${orderId}`, 'Վճարել 800\u00a0֏']) expect(page.html).toContain(text);
    const fields = hiddenFields(page.html);
    // Every value of the link survives the round trip through the form, the callback's own query too.
    expect(fields).toMatchObject({ title: String(orderId), amount: '800', callbackUrlScheme: 'nuvelo://payment?from=idram&x=1' });

    expect((await postForm(server, '/idram/pay', { ...fields, action: 'pay' })).html).toContain('Վճարումը կատարված է');
    // The same fields sent again find the order already paid, so the form answers with the paid
    // page instead of crediting a second time.
    expect((await postForm(server, '/idram/pay', { ...fields, action: 'pay' })).html).toContain('Պատվերը վճարված է');
    expect((await openPage(server, link({ title: String(orderId) }))).html).toContain('Պատվերը վճարված է');
    // The package holds 150 keys; had both posts credited it, the balance would have grown by 300.
    expect(player.account.keys).toBe(keys + 150);
    expect((await player.call('GET', `/payment/is-order-paid/${orderId}`)).body).toEqual({ statusCode: 1 });
  });

  // Each row spoils one field of an otherwise valid link, so the status and text show which check
  // refused it.
  it.each([
    ['an amount other than the order\'s', { amount: '1' }, 400, 'Գումարը չի համապատասխանում'],
    ['an amount with a fraction', { amount: '800.5' }, 400, 'Գումարը չի համապատասխանում'],
    ['another receiver', { receiverId: '999' }, 400, 'Անհայտ ստացող'],
    ['an order that does not exist', { title: '4242' }, 404, 'Պատվերը չի գտնվել'],
    ['an order id that is no number', { title: '5001 OR 1' }, 404, 'Պատվերը չի գտնվել'],
  ])('refuses a link with %s, on the page and from the form', async (_case, values, status, text) => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const keys = player.account.keys;
    // `values` comes last, so a row can replace even the title of the real order.
    const url = link({ title: String(orderId), ...values });
    const page = await openPage(server, url);
    expect([page.status, page.html.includes(text)]).toEqual([status, true]);
    // Taken from the link rather than from the page, so the form post is tried even though the
    // page was refused. The base address only lets `URL` parse a relative path.
    const fields = Object.fromEntries(new URL(url, 'http://127.0.0.1').searchParams);
    expect((await postForm(server, '/idram/pay', { ...fields, action: 'pay' })).status).toBe(status);
    expect(player.account.keys).toBe(keys);
  });

  it('a payment refused in the wallet leaves the order unpaid', async () => {
    const { player, orderId } = await keyOrder(server, 'key_package_x3');
    const fields = hiddenFields((await openPage(server, link({ title: String(orderId) }))).html);
    // The order is still payable here, so the cancelled page comes from the `action` value alone.
    expect((await postForm(server, '/idram/pay', { ...fields, action: 'cancel' })).html).toContain('Վճարումը չեղարկվեց');
    expect((await player.call('GET', `/payment/is-order-paid/${orderId}`)).body).toEqual({ statusCode: 0 });
  });

  it('writes what the link carries as text, never as markup', async () => {
    const { orderId } = await keyOrder(server, 'key_package_x3');
    // The callback value starts with a quote and a bracket, which would end an attribute and open
    // a tag if written unescaped.
    const page = await openPage(server, link({ title: String(orderId), receiverName: '<script>alert(1)</script>', callbackUrlScheme: '"><img src=x>' }));
    // This holds for the whole page, so the page's own markup may not use a script or an image
    // either.
    expect(page.html).not.toMatch(/<script|<img/);
    // Brackets come out as numeric character references: `<` is 60 and `>` is 62.
    expect(page.html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
  });
});
