/*
 * Tests the market slice with a real store against a test back end: hint packs bought with keys,
 * key orders, the paid check and the store purchase report. Awaiting a dispatch does not wait for
 * the reply, so a case can look at the state in between and then call settled or until before
 * reading the outcome. Results are checked on both sides, in the store and in the back end's
 * database.
 */
import type { AppStore } from '../../app/store';
import { settled, withBackend } from '../../test/backend';
import { clearDevice, putStored, readStored, until } from '../../test/storage';
import { setUser } from '../account/userSlice';
import { setHints } from '../match/hints/hintsSlice';
import { control, signedInAs } from '../../test/matchSupport';
import { buyHintPack, buyHintsPackage, buyKeyPackage, getHintsPackages, getIsOrderPaid, iapSuccess, selectHintsPackages, selectOrderId, selectOrderReady, selectOrderStatus } from './marketSlice';

const { backend, fault } = withBackend();

beforeEach(clearDevice);

const market = (store: AppStore) => store.getState().market;
/**
 * Reads the account anew each time, so a value taken before a purchase has to be saved in a
 * variable to compare with.
 */
const ani = () => backend.db.accounts.get(1)!;

describe('the market record', () => {
  it('starts with no packs and no order, and takes the pack list whole', async () => {
    const { store } = await signedInAs();
    // The pack list starts as null and not as an empty list, which keeps "not fetched yet" apart
    // from "no packs".
    expect([selectHintsPackages(store.getState()), selectOrderId(store.getState())]).toEqual([null, null]);
    await store.dispatch(getHintsPackages());
    await settled();
    expect(market(store).success).toBe(true);
    expect(selectHintsPackages(store.getState())).toHaveLength(6);
  });

  it('a failed pack list changes only the flags', async () => {
    const { store } = await signedInAs();
    fault('GET', '/market/hints-packages');
    await store.dispatch(getHintsPackages());
    await until(() => market(store).error);
    // Compares the whole record, so a failure that also touched the pack list, the order or the
    // tap counter would be caught.
    expect(market(store)).toEqual({ hintsPackages: null, orderId: null, orderStatus: 'none', orderTap: 0, loading: false, error: true, success: false });
  });

  // The pack costs 25 keys, so the two rows sit on either side of the limit: 25 keys leave 0,
  // while 24 are refused and stay 24.
  it.each([
    ['enough keys', 25, 'success', 0],
    ['too few keys', 24, 'error', 24],
  ] as const)('buying a bomb pack with %s', async (_case, keys, flag, left) => {
    const { store } = await signedInAs();
    ani().keys = keys;
    await store.dispatch(buyHintsPackage({ package: 'bombX5' }));
    await settled();
    expect(market(store)[flag]).toBe(true);
    expect(ani().keys).toBe(left);
  });
});

describe('the purchase prompt', () => {
  async function withKeysAndHints(keys: number) {
    const { store } = await signedInAs();
    // Changes only the app's own copy of the player. The back end keeps its separate counts, which
    // are checked on their own at the end.
    store.dispatch(setUser({ ...store.getState().user, keys }));
    store.dispatch(setHints({ bomb: 0, hourGlass: 2, change: 0, poison: 0, reveal: 0 }));
    return store;
  }

  // The last column is the bomb count in the store straight after the purchase: 0 + 5 during play,
  // still 0 in the shop.
  it.each([
    ['during play the pack is usable at once', true, 5],
    ['in the shop the counts wait for the next fetch', false, 0],
  ])('%s', async (_case, fromPlay, bombs) => {
    const store = await withKeysAndHints(30);
    await store.dispatch(buyHintPack({ type: 'bomb', fromPlay }));
    // Read before the reply has settled: the 25 keys are taken from the app's copy at once, 30 -
    // 25 = 5, in both cases.
    expect(store.getState().user.keys).toBe(5);
    expect(store.getState().hints.hints).toEqual({ bomb: bombs, hourGlass: 2, change: 0, poison: 0, reveal: 0 });
    await settled();
    expect(market(store).success).toBe(true);
    // The back end credits the pack either way, so its count ends at 20 whether the store shows 5
    // or 0.
    expect(ani().hints.bomb).toBe(20);
  });
});

describe('key orders', () => {
  const paidAnswer = () => readStored('isOrderPaid');

  it('each tap forgets the pending order at once and opens its own; a refused order leaves none', async () => {
    const { store } = await signedInAs();
    await store.dispatch(buyKeyPackage({ package: 'key_package_x1' }));
    // Checked before settled, in the gap between the tap and the reply: there is no order id and
    // the roads that wait for it stay shut.
    expect([selectOrderId(store.getState()), selectOrderStatus(store.getState()), selectOrderReady(store.getState())]).toEqual([null, 'pending', false]);
    await settled();
    const first = selectOrderId(store.getState());
    expect([typeof first, selectOrderReady(store.getState())]).toEqual(['number', true]);

    await store.dispatch(buyKeyPackage({ package: 'key_package_x2' }));
    // The first order must be gone before the second one arrives, or a payment made in between
    // would go to the wrong package.
    expect(selectOrderId(store.getState())).toBeNull();
    await settled();
    expect(selectOrderId(store.getState())).not.toBe(first);

    fault('POST', '/market/key-package');
    await store.dispatch(buyKeyPackage({ package: 'key_package_x3' }));
    await settled();
    // A refused order must not bring the earlier one back: the id stays null and the status tells
    // failure apart from waiting.
    expect([selectOrderId(store.getState()), selectOrderStatus(store.getState()), selectOrderReady(store.getState())]).toEqual([null, 'failed', false]);
  });

  it("a late reply to an earlier tap does not become this tap's order", async () => {
    const { store } = await signedInAs();
    // The first tap's reply is held until the second tap's has arrived.
    const fetchMock = global.fetch as jest.Mock;
    // The working fetch is kept so that the held call still reaches the back end; only the
    // delivery of its reply is delayed.
    const original = fetchMock.getMockImplementation()!;
    let releaseFirst!: () => void;
    // The promise runs its executor immediately, so releaseFirst is set before anything can call
    // it.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Applies to the next request alone, which is the first tap's; the second tap goes through the
    // normal fetch.
    fetchMock.mockImplementationOnce(async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = await original(input, init);
      await firstHeld;
      return reply;
    });
    await store.dispatch(buyKeyPackage({ package: 'key_package_x1' }));
    await store.dispatch(buyKeyPackage({ package: 'key_package_x2' }));
    // Becomes ready on the second reply, while the first is still held.
    await until(() => selectOrderReady(store.getState()));
    const second = selectOrderId(store.getState());
    releaseFirst();
    await settled();
    const orders = (await control(backend, 'GET', '/__test/orders')) as { orderId: number; package: string }[];
    // Both orders exist on the back end, so the first reply carries a real order id that the store
    // has to ignore.
    expect(orders.map((order) => order.package)).toEqual(['key_package_x1', 'key_package_x2']);
    expect(second).toBe(orders[1].orderId);
    expect(selectOrderId(store.getState())).toBe(second);
  });

  it('the paid check stores "false" until the order is paid, then "true"; a failed check leaves it', async () => {
    const { store } = await signedInAs();
    await store.dispatch(buyKeyPackage({ package: 'key_package_x1' }));
    await settled();
    expect(selectOrderId(store.getState())).not.toBeNull();
    // Taken once the order has arrived; the checks below all ask about this same order.
    const orderId = selectOrderId(store.getState())!;

    await store.dispatch(getIsOrderPaid(orderId));
    await settled();
    expect(market(store).success).toBe(true);
    // The answer is stored as text, so an unpaid order leaves "false" and not an empty entry.
    expect(await paidAnswer()).toBe('false');

    // Marks the order as paid directly on the back end, without going through any payment road.
    await backend.app.inject({ method: 'POST', url: '/__test/orders/pay', payload: { orderId } });
    await store.dispatch(getIsOrderPaid(orderId));
    await settled();
    expect(await paidAnswer()).toBe('true');

    fault('GET', '/payment/is-order-paid/*');
    await store.dispatch(getIsOrderPaid(orderId));
    await settled();
    expect(market(store).error).toBe(true);
    // The earlier "true" survives a failed check, since a failure says nothing about whether the
    // order was paid.
    expect(await paidAnswer()).toBe('true');
  });

  // Each reply arrives with HTTP status 200, so the request counts as a success and only the
  // statusCode in the body decides. The text "1" shows that the type matters too.
  it.each([
    ['the number 0', { statusCode: 0 }],
    ['the text "1"', { statusCode: '1' }],
    ['no status', {}],
  ])('a paid check answering %s stores "false"', async (_case, reply) => {
    const { store } = await signedInAs();
    // Starts from "true", so finding "false" afterwards proves that the check wrote it.
    await putStored('isOrderPaid', 'true');
    jest.spyOn(global, 'fetch').mockResolvedValueOnce({ ok: true, status: 200, text: async () => JSON.stringify(reply) } as Response);
    await store.dispatch(getIsOrderPaid(7));
    await settled();
    expect(market(store).success).toBe(true);
    expect(await paidAnswer()).toBe('false');
  });

  it('a store purchase report pays the order on the back end; a refused report changes only the flags', async () => {
    const { store } = await signedInAs();
    await store.dispatch(buyKeyPackage({ package: 'key_package_x1' }));
    await until(() => selectOrderId(store.getState()) !== null);
    const orderId = selectOrderId(store.getState())!;
    // Saved before the report, because the pack is expected to add 30 to whatever the account
    // holds.
    const keys = ani().keys;
    // The store's purchase for the order, with the proof the back end checks.
    const bought = await backend.app.inject({
      method: 'POST',
      url: '/store/purchases',
      headers: { authorization: `Bearer ${backend.db.issueToken(ani())}` },
      payload: { productId: 'key_package_x1', orderId },
    });
    const { transactionId, transactionDate, price, receipt } = bought.json();
    // The fields are those the store gave for this purchase, put together with the order they pay.
    const report = { orderId, transactionId, transactionDate, price, receipt };
    await store.dispatch(iapSuccess(report));
    await settled();
    expect(ani().keys).toBe(keys + 30);

    // Same order and transaction with a different receipt, so the proof is the only thing that can
    // get it refused.
    await store.dispatch(iapSuccess({ orderId, transactionId, transactionDate, price, receipt: 'made-up' }));
    await until(() => market(store).error);
    // The order id stays in place after the refusal; only the flags change.
    expect(market(store)).toMatchObject({ success: false, orderId });
  });
});
