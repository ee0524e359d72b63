import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { storeBilling } from '../../../app/storeBilling';
import type { AsyncAction } from '../../../app/thunk';
import type { StorePurchase } from '../../../platform/billing';
import { selectAuth } from '../../account/sign-in/authSlice';
import { getUserKeys } from '../../account/userSlice';
import { openModal } from '../../popups/modalsSlice';
import { iapSuccess } from '../marketSlice';

export interface PurchaseOutcome {
  // The back end accepted the purchase and the store has consumed it.
  onFinished?: () => void;
  // The back end refused the report; the purchase stays unfinished and is reported again at the next start.
  onRefused?: () => void;
}

// Tells the back end of a store purchase, with the store's proof, and finishes (consumes) it at
// the store only once the back end has accepted it: a purchase the back end never heard of is
// never consumed, so the player cannot pay without getting the keys.
export const reportStorePurchase =
  (purchase: StorePurchase, { orderId, price }: { orderId: number | string; price: string }, outcome: PurchaseOutcome = {}): AsyncAction =>
  (dispatch) => {
    const { transactionId, transactionDate, receipt } = purchase;
    dispatch(
      iapSuccess(
        { orderId, transactionId, transactionDate, price, receipt },
        {
          onReply: () =>
            void storeBilling.finishPurchase(purchase).then(
              () => outcome.onFinished?.(),
              (error: unknown) => console.warn('Error finishing the purchase', error),
            ),
          onFailure: () => outcome.onRefused?.(),
        },
      ),
    );
  };

export const PAYMENT_POPUP_DELAY_MS = 1000;

// The payment-completed popup, queued once the tabs are shown again, where the popup host stands.
// Not tied to the screen that paid: that screen is gone by then.
export const queuePaymentSuccess =
  (delayMs = PAYMENT_POPUP_DELAY_MS): AsyncAction =>
  (dispatch) => {
    setTimeout(() => dispatch(openModal({ modalName: 'PaymentSuccessModal' })), delayMs);
  };

// Purchases the app had not finished when it last closed (between the store's sheet and the
// back end's answer) are reported with their own order and finished; their keys come with the
// user record read afterwards.
export const reportUnfinishedPurchases = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  let purchases: StorePurchase[];
  try {
    purchases = await storeBilling.unfinishedPurchases();
  } catch (error) {
    console.warn('Error reading unfinished purchases', error);
    return;
  }
  const left = purchases.filter((purchase) => purchase.orderId !== null && purchase.receipt !== '');
  if (left.length === 0) return;
  const prices = new Map<string, string>();
  try {
    for (const product of await storeBilling.fetchProducts([...new Set(left.map((p) => p.productId))])) prices.set(product.productId, product.price);
  } catch (error) {
    console.warn('Error fetching products', error);
  }
  const refreshKeys = () => {
    const { id } = getState().user;
    if (id !== null) void dispatch(getUserKeys(id));
  };
  for (const purchase of left) {
    dispatch(reportStorePurchase(purchase, { orderId: purchase.orderId!, price: prices.get(purchase.productId) ?? '' }, { onFinished: refreshKeys }));
  }
};

// At each start of the signed-in app.
export function useUnfinishedPurchases() {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAppSelector(selectAuth);
  useEffect(() => {
    if (isLoggedIn) void dispatch(reportUnfinishedPurchases());
  }, [isLoggedIn, dispatch]);
}
