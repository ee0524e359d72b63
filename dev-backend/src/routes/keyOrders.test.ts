/** @jest-environment node */
import { gameServer, type GameServer } from '../game/testing';

let server: GameServer;
beforeAll(async () => {
  server = await gameServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.reset());

/**
 * Opens an order for Ani, who starts with 3 keys. The optional chaining leaves `orderId` undefined
 * when the reply has no body.
 */
async function order(name = 'key_package_x2') {
  const ani = server.player('Անի', { keys: 3 });
  const reply = await ani.call('POST', '/market/key-package', { package: name });
  return { ani, reply, orderId: reply.body?.orderId as number };
}

/**
 * Takes an unknown id so that malformed ones can be put in the path too.
 */
const paid = (ani: ReturnType<GameServer['player']>, orderId: unknown) =>
  ani.call('GET', `/payment/is-order-paid/${orderId}`);

describe('key orders', () => {
  it('an order stays unpaid until its payment is confirmed, then credits the keys once', async () => {
    const { ani, reply, orderId } = await order();
    expect(reply.status).toBe(200);
    expect((await paid(ani, orderId)).body).toEqual({ statusCode: 0 });
    // Opening an order credits nothing; the 3 starting keys are untouched until payment.
    expect(ani.account.keys).toBe(3);

    await server.control('/__test/orders/pay', { orderId });
    // Confirmed a second time on purpose: the balance must end at 3 + 70 = 73, not 143.
    await server.control('/__test/orders/pay', { orderId });
    expect((await paid(ani, orderId)).body).toEqual({ statusCode: 1 });
    expect(ani.account.keys).toBe(73);
  });

  it('each tap opens a new order', async () => {
    const first = await order();
    const second = await order('key_package_x1');
    expect(second.orderId).not.toBe(first.orderId);
  });

  it('the combo brings keys and hints', async () => {
    const { ani, orderId } = await order('key_package_combo');
    // Copied because paying adds to the account's own hints object; a plain reference would change
    // along with it.
    const hints = { ...ani.account.hints };
    await server.control('/__test/orders/pay', { orderId });
    expect(ani.account.keys).toBe(3 + 790);
    // Spreading the earlier counts first also pins the kinds the combo does not hold, which must
    // stay as they were.
    expect(ani.account.hints).toEqual({ ...hints, bomb: hints.bomb + 5, hourGlass: hints.hourGlass + 5, change: hints.change + 5, poison: hints.poison + 5 });
  });

  // A missing or non-text name is refused with 400 before the package lookup; only a filled but
  // unknown name gets as far as 422.
  it.each([
    ['an unknown package', { package: 'key_package_x9' }, 422],
    ['no package', {}, 400],
    ['a package that is no text', { package: ['key_package_x1'] }, 400],
    ['no body', undefined, 400],
  ])('refuses %s', async (_case, body, status) => {
    const ani = server.player('Անի');
    const reply = await ani.call('POST', '/market/key-package', body);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  // The order always belongs to Ani, so Aram gets 403 for a real id. The encoded slash keeps the
  // last id within one path segment, and it then fails the digits test with 404.
  it.each([
    ['another player', 'Արամ', (id: number) => id, 403],
    ['an order that does not exist', 'Անի', (id: number) => id + 100, 404],
    ['an id that is no number', 'Անի', () => '..%2Fuser', 404],
  ])('the paid check refuses %s', async (_case, who, id, status) => {
    const { orderId } = await order();
    expect((await paid(server.player(who), id(orderId))).status).toBe(status);
  });

  it('needs a signed-in player', async () => {
    expect((await server.call(null, 'POST', '/market/key-package', { package: 'key_package_x1' })).status).toBe(401);
  });

  it('a reset forgets every order', async () => {
    const { orderId } = await order();
    await server.reset();
    // Ids start over after a reset, but the old one stays unknown until a new order takes it.
    expect((await paid(server.player('Անի'), orderId)).status).toBe(404);
  });
});
