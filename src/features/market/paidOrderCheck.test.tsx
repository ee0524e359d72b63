/*
 * Drives the foreground check of a pending key order against a test back end, from the hook down
 * to the popup queue, the device key and the analytics events. Each test signs in, usually opens
 * an order, mounts the hook and then moves a fake app state away and back. The request log shows
 * whether a check went out, and the modal stack shows what came of it. The order must exist before
 * the return to the foreground, because the hook reads it from the store at that moment.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../app/store';
import { fakeAppState } from '../../test/appState';
import { settled, withBackend } from '../../test/backend';
import { signedInAs } from '../../test/matchSupport';
import { analyticsClient } from '../../test/mixpanel';
import { clearDevice, putStored, readStored, until } from '../../test/storage';
import { openModal } from '../popups/modalsSlice';
import { buyKeyPackage, selectOrderId, setOrderId } from './marketSlice';
import { usePendingOrderCheck } from './paidOrderCheck';

const { backend, calls } = withBackend();

beforeEach(async () => {
  await clearDevice();
  // Emptied in place, so the events of one test are not counted in the next.
  analyticsClient().tracked.length = 0;
});

const checks = () => calls.filter((call) => call.url.includes('/payment/is-order-paid/'));
const purchases = () => analyticsClient().tracked.filter((event) => event.event === 'purchase_completed').map((event) => event.properties);
const queue = (store: AppStore) => store.getState().modals.modalStack;

/**
 * The order goes through the real purchase thunk, so the store holds an id the back end knows.
 */
async function pendingOrder(store: AppStore, { paid }: { paid: boolean }) {
  await store.dispatch(buyKeyPackage({ package: 'key_package_x2' }));
  // The thunk returns nothing to wait on, so the dispatch above ends before the reply does; the id
  // appears in the store only once that reply is in.
  await until(() => selectOrderId(store.getState()) !== null);
  const orderId = selectOrderId(store.getState())!;
  // Payment is marked on the back end alone. The app can learn of it only by asking, which is what
  // the tests look for.
  if (paid) await backend.app.inject({ method: 'POST', url: '/__test/orders/pay', payload: { orderId } });
  return orderId;
}

function watching(store: AppStore) {
  // Starts at "active" and is set up before the hook mounts, since the hook takes the current
  // state as its first "last" value.
  const app = fakeAppState('active');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => usePendingOrderCheck(), { wrapper });
  // Two moves are needed: the hook checks only on a step from "background" or "inactive" to
  // "active". The wait then lets the check's reply land inside act.
  const returnToForeground = async (away: 'background' | 'inactive' = 'background') => {
    act(() => app.moveTo(away));
    act(() => app.moveTo('active'));
    await act(() => settled());
  };
  return { app, view, returnToForeground };
}

describe('the pending order on a return to the foreground', () => {
  it('queues the payment popup once this check finds the order paid, and reports the purchase once', async () => {
    const { store } = await signedInAs();
    const orderId = await pendingOrder(store, { paid: true });
    const { returnToForeground } = watching(store);
    await returnToForeground();
    // The pattern is anchored at its end, so the address must close with this very order id, and
    // the one-item list also proves that a single check went out.
    expect(checks().map((call) => call.url)).toEqual([expect.stringMatching(new RegExp(`/payment/is-order-paid/${orderId}$`))]);
    expect(queue(store)).toEqual(['PaymentSuccessModal']);
    expect(purchases()).toEqual([expect.objectContaining({ type: 'Key' })]);
    expect(await readStored('isOrderPaid')).toBe('true');

    // While the popup waits, another return checks again but queues no second copy.
    await returnToForeground('inactive');
    expect(checks()).toHaveLength(2);
    expect(queue(store)).toEqual(['PaymentSuccessModal']);
    // The second check finds the order paid as well, but the purchase is reported only when the
    // popup was really queued, so the count stays at 1.
    expect(purchases()).toHaveLength(1);
  });

  it('an order not paid yet queues nothing, whatever an earlier order left on the device', async () => {
    const { store } = await signedInAs();
    // A leftover from an earlier order. The check must overwrite it with "false", as its own reply
    // does not say paid.
    await putStored('isOrderPaid', 'true');
    await pendingOrder(store, { paid: false });
    const { returnToForeground } = watching(store);
    await returnToForeground();
    expect(checks()).toHaveLength(1);
    expect(queue(store)).toEqual([]);
    expect(await readStored('isOrderPaid')).toBe('false');
  });

  it('with no order pending, a "true" left on the device asks nothing and queues nothing', async () => {
    const { store } = await signedInAs();
    await putStored('isOrderPaid', 'true');
    const { returnToForeground } = watching(store);
    await returnToForeground();
    // The check stops at the null order id before any request, so the stored "true" is never
    // consulted.
    expect(checks()).toHaveLength(0);
    expect(queue(store)).toEqual([]);
    expect(purchases()).toHaveLength(0);
  });

  it('an answer for an order that is no longer the pending one queues nothing', async () => {
    const { store } = await signedInAs();
    await pendingOrder(store, { paid: true });
    const { app } = watching(store);
    act(() => app.moveTo('background'));
    // The check goes out here, holding the order id it read; its reply is not in yet.
    act(() => app.moveTo('active'));
    // The order is settled (or replaced) before the answer lands.
    store.dispatch(setOrderId(null));
    await act(() => settled());
    // The request did go out and the order was paid. The queue stays empty because the id held by
    // the check no longer equals the one in the store, now null.
    expect(checks()).toHaveLength(1);
    expect(queue(store)).toEqual([]);
  });

  it('a popup already waiting in front is kept in front', async () => {
    const { store } = await signedInAs();
    await pendingOrder(store, { paid: true });
    store.dispatch(openModal({ modalName: 'LevelUpModal' }));
    const { returnToForeground } = watching(store);
    await returnToForeground();
    // The first entry is the popup in front, so the payment popup has to join behind it.
    expect(queue(store)).toEqual(['LevelUpModal', 'PaymentSuccessModal']);
  });

  it('checks nothing while staying in the foreground, and stops watching when the tab closes', async () => {
    const { store } = await signedInAs();
    await pendingOrder(store, { paid: true });
    const { app, view, returnToForeground } = watching(store);
    // From "active" to "active" is no return: the last state was not an away state, so even a paid
    // order is not asked about.
    act(() => app.moveTo('active'));
    await act(() => settled());
    expect(checks()).toHaveLength(0);
    expect(app.subscribers).toBe(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, which is the unsubscribe function; the full round trip
    // below then reaches no listener.
    expect(app.subscribers).toBe(0);
    await returnToForeground();
    expect(checks()).toHaveLength(0);
  });
});
