/*
 * Follows store purchases from the report to the back end through to their being finished at the
 * store, and checks the delayed payment popup. The purchase tests open a real key order, place a
 * purchase for it in the test store, and then run the report directly or as the next start would.
 * Results are read on both sides: the purchases and balance held by the back end, and the balance
 * in the app's store. Injected faults stand for a refused report and a store that cannot be read.
 */
import { storeBilling } from '../../../app/storeBilling';
import { makeStore, type AppStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { control, signedInAs } from '../../../test/matchSupport';
import { clearDevice } from '../../../test/storage';
import { setUser } from '../../account/userSlice';
import { buyKeyPackage, selectOrderId, setOrderId } from '../marketSlice';
import { queuePaymentSuccess, reportStorePurchase, reportUnfinishedPurchases } from './storePurchases';

const { backend, calls, fault } = withBackend();
// Failed store reads are logged as warnings by the code under test; the mock keeps them out of the
// test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(clearDevice);

const ani = () => backend.db.accounts.get(1)!;
const purchases = async () => (await control(backend, 'GET', '/__test/payments')).purchases as { finished: boolean; orderId: number }[];
const reports = () => calls.filter((c) => c.url.endsWith('/payment/in-app-success'));

// A store purchase of the first package for a fresh order, as the store has it: made, not reported.
async function madePurchase(store: AppStore) {
  await store.dispatch(buyKeyPackage({ package: 'key_package_x1' }));
  // The order id is in the app's store only after the reply, and the next line reads it without a
  // null check.
  await settled();
  const orderId = selectOrderId(store.getState())!;
  await control(backend, 'POST', '/__test/payments/store-purchase', { username: 'Անի', orderId });
  // Read back through the billing layer, so the tests report the same shape of purchase that the
  // app gets at a start.
  const [purchase] = await storeBilling.unfinishedPurchases();
  return { orderId, purchase };
}

describe('a store purchase report', () => {
  // Each row gives the status to inject (null for none), whether the purchase ends finished, and
  // how many times it is finished.
  it.each([
    ['accepted: the purchase is finished', null, true, 1],
    ['refused: the purchase stays unfinished for the next start', 422, false, 0],
  ])('%s', async (_case, status, finished, done) => {
    const { store } = await signedInAs();
    ani().keys = 10;
    const { orderId, purchase } = await madePurchase(store);
    if (status) fault('POST', '/payment/in-app-success', 'status', status);
    const outcome = { onFinished: jest.fn(), onRefused: jest.fn() };
    store.dispatch(reportStorePurchase(purchase, { orderId, price: '230 ֏' }, outcome));
    // Two waits, because the work is chained: the reply to the report is what starts the finish
    // request, and onFinished runs only after that one.
    await settled();
    await settled();
    expect((await purchases()).map((p) => p.finished)).toEqual([finished]);
    // Exactly one of the two callbacks runs: with done at 1 the pair is [1, 0], with done at 0 it
    // is [0, 1].
    expect([outcome.onFinished.mock.calls.length, outcome.onRefused.mock.calls.length]).toEqual([done, 1 - done]);
    // The package adds 30 keys to the 10 set above, and only when the report is accepted.
    expect(ani().keys).toBe(finished ? 40 : 10);
    expect(calls.filter((c) => c.url.endsWith('/finish'))).toHaveLength(done);
  });
});

describe('at the next start', () => {
  it('a purchase left unfinished is reported with its own order, finished, and its keys read back', async () => {
    const { store } = await signedInAs();
    ani().keys = 10;
    const { orderId } = await madePurchase(store);
    // A new run of the app: no order held, the balance as last stored.
    store.dispatch(setOrderId(null));
    store.dispatch(setUser({ ...store.getState().user, keys: 10 }));
    // The promise ends once the reports are dispatched, not answered, so the waits below are still
    // needed for the replies, the finish and the reading of the keys.
    await store.dispatch(reportUnfinishedPurchases());
    await settled();
    await settled();
    // With no order held in the app, the id can only have come from the purchase itself, where it
    // is a string.
    expect(reports().map((c) => (c.body as { orderId: string }).orderId)).toEqual([String(orderId)]);
    expect((await purchases()).map((p) => p.finished)).toEqual([true]);
    // The first 40 is the back end's balance. The second shows that the app read it again after
    // the finish, as its own copy had been set to 10.
    expect([ani().keys, store.getState().user.keys]).toEqual([40, 40]);
  });

  it('nothing left unfinished: nothing is reported', async () => {
    const { store } = await signedInAs();
    await store.dispatch(reportUnfinishedPurchases());
    await settled();
    expect(reports()).toEqual([]);
  });

  it('a store that cannot be reached is tried again at the following start', async () => {
    const { store } = await signedInAs();
    await madePurchase(store);
    // Makes the read of the store's purchases fail, so the first run returns before it reports
    // anything. The second run is expected to get through.
    fault('GET', '/store/purchases');
    await store.dispatch(reportUnfinishedPurchases());
    await settled();
    expect(reports()).toEqual([]);
    await store.dispatch(reportUnfinishedPurchases());
    await settled();
    await settled();
    expect((await purchases()).map((p) => p.finished)).toEqual([true]);
  });
});

describe('the payment popup of the store road', () => {
  // Real timers come back after each test, since waiting on the test back end depends on them.
  afterEach(() => jest.useRealTimers());

  it('is queued once, a second after the tabs were asked for', async () => {
    jest.useFakeTimers();
    const store = makeStore();
    store.dispatch(queuePaymentSuccess());
    // One millisecond short of the 1000 ms delay, so the popup must not be there yet; the next
    // single step reaches it.
    jest.advanceTimersByTime(999);
    expect(store.getState().modals.modalStack).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(store.getState().modals.modalStack).toEqual(['PaymentSuccessModal']);
    jest.advanceTimersByTime(5000);
    expect(store.getState().modals.modalStack).toEqual(['PaymentSuccessModal']);
  });
});
