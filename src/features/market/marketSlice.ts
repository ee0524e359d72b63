import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AnalyticsService } from '../../app/analytics';
import { createHttpClient } from '../../app/http';
import { translate } from '../../app/i18n';
import { request } from '../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';
import { showErrorToast } from '../../app/errorToast';
import { storage } from '../../platform/storage';
import { getUserKeys } from '../account/userSlice';
import { signedOut } from '../account/sign-in/authSlice';
import { IS_ORDER_PAID_KEY } from '../popups/paymentKeys';
import { paidOrderClosed } from '../popups/roomsAbove';
import { hintPackage, spendKeys, type HintPackType } from './prices';

// Where the key order of the last package tap stands: asked for, open (its id is held), or
// refused; "none" before any tap and once the order is over.
export type OrderStatus = 'none' | 'pending' | 'open' | 'failed';

export interface MarketState extends RequestFlags {
  // The pack list as the server sends it; no screen reads it.
  hintsPackages: unknown;
  // The pending key order; null when none is pending.
  orderId: number | string | null;
  orderStatus: OrderStatus;
  // Counts the package taps, so that only the reply to the latest one opens the order.
  orderTap: number;
}

const initialState: MarketState = { hintsPackages: null, orderId: null, orderStatus: 'none', orderTap: 0, ...initialFlags };

const client = createHttpClient();

const marketSlice = createSlice({
  name: 'market',
  initialState,
  reducers: {
    ...flagReducers,
    setHintsPackages(state, action: PayloadAction<unknown>) {
      state.hintsPackages = action.payload;
    },
    setOrderId(state, action: PayloadAction<number | string | null>) {
      state.orderId = action.payload;
      state.orderStatus = action.payload === null ? 'none' : 'open';
    },
    // A package tap: the earlier order is forgotten at once, so no road can pay it by mistake.
    keyOrderStarted(state) {
      state.orderTap += 1;
      state.orderId = null;
      state.orderStatus = 'pending';
    },
    keyOrderFailed(state) {
      state.orderStatus = 'failed';
    },
  },
  // A pending order is the player's own; the next one on the device starts without it.
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialState);
    // The payment popup has shown the order as paid: it is pending no more.
    builder.addCase(paidOrderClosed, (state) => {
      state.orderId = null;
      state.orderStatus = 'none';
    });
  },
  selectors: {
    selectHintsPackages: (state) => state.hintsPackages,
    selectOrderId: (state) => state.orderId,
    selectOrderStatus: (state) => state.orderStatus,
    // The payment roads may use the order: this tap's reply has arrived with its id.
    selectOrderReady: (state) => state.orderStatus === 'open' && state.orderId !== null,
  },
});

export const { setHintsPackages, setOrderId, setLoading, setError, setSuccess } = marketSlice.actions;
export const { selectHintsPackages, selectOrderId, selectOrderStatus, selectOrderReady } = marketSlice.selectors;
export default marketSlice.reducer;
export { marketSlice };

export const getHintsPackages = (): AsyncAction => (dispatch) =>
  request(dispatch, marketSlice.actions, client.get('/market/hints-packages'), { onReply: (reply) => dispatch(setHintsPackages(reply)) });

// Device keys that carry a key order's state to the screens that finish it.
export { IS_ORDER_PAID_KEY, KEYS_COUNT_KEY } from '../popups/paymentKeys';

// What a caller may do once the reply is in; the slice itself reports only through its flags.
export interface AfterReply {
  onReply?: () => void;
  onFailure?: () => void;
}

export const buyHintsPackage =
  (body: { package: string }, after: AfterReply = {}): AsyncAction =>
  (dispatch) =>
    request(dispatch, marketSlice.actions, client.post('/market/hints-package', body), { onReply: after.onReply, onFailure: after.onFailure });

// The prompt's pack, told to the rooms that keep a hint stock: sent as the request goes out,
// refused when it fails. During play (`fromPlay`) the hints slice adds the pack at once and,
// on a refusal, reads the stock again (the store wires the second).
export const hintPackSent = createAction<{ type: HintPackType; fromPlay: boolean }>('market/hintPackSent');
export const hintPackRefused = createAction<{ type: HintPackType; fromPlay: boolean }>('market/hintPackRefused');

// The purchase prompt's buy: the request goes out, the price comes off the local key
// balance at once, and during play the pack's hints are usable at once. A refused purchase
// is not reported as completed: the player is told, and the balance (and in play the
// stock) are read again from the back end.
export const buyHintPack =
  ({ type, fromPlay }: { type: HintPackType; fromPlay: boolean }): AsyncAction =>
  (dispatch, getState) => {
    const pack = hintPackage(type);
    const userId = getState().user.id;
    dispatch(
      buyHintsPackage(
        { package: pack.package },
        {
          onReply: () => AnalyticsService.purchaseCompleted({ type: 'Hint' }),
          onFailure: () => {
            showErrorToast(translate('error:unknown'));
            if (userId !== null) void dispatch(getUserKeys(userId));
            dispatch(hintPackRefused({ type, fromPlay }));
          },
        },
      ),
    );
    dispatch(spendKeys(pack.price));
    dispatch(hintPackSent({ type, fromPlay }));
  };

// Opens a key order for one package tap. The pending order is cleared at the tap, and only the
// reply to the latest tap becomes the pending order: a late reply to an earlier tap is dropped.
export const buyKeyPackage =
  (body: { package: string }): AsyncAction =>
  (dispatch, getState) => {
    dispatch(marketSlice.actions.keyOrderStarted());
    const tap = getState().market.orderTap;
    const current = () => getState().market.orderTap === tap;
    request(dispatch, marketSlice.actions, client.post<{ orderId?: number | string }>('/market/key-package', body), {
      onReply: (reply) => {
        const orderId = reply?.orderId;
        if (typeof orderId !== 'number' && (typeof orderId !== 'string' || orderId === '')) throw new TypeError('No order id');
        if (current()) dispatch(setOrderId(orderId));
      },
      onFailure: () => {
        if (current()) dispatch(marketSlice.actions.keyOrderFailed());
      },
    });
  };

// Only the number 1 means paid; a failed check leaves the stored answer as it was. `onPaid`
// runs when this very check finds the order paid.
export const getIsOrderPaid =
  (orderId: number | string, { onPaid }: { onPaid?: () => void } = {}): AsyncAction =>
  (dispatch) =>
    request(dispatch, marketSlice.actions, client.get<{ statusCode?: unknown }>(`/payment/is-order-paid/${encodeURIComponent(String(orderId))}`), {
      onReply: (reply) => {
        const paid = reply?.statusCode === 1;
        void storage.setItem(IS_ORDER_PAID_KEY, paid ? 'true' : 'false');
        if (paid) onPaid?.();
      },
    });

// A store purchase as the back end checks it: the four fields and the store's proof.
export interface InAppPurchase {
  orderId: number | string;
  transactionId: string;
  transactionDate: string | number;
  price: string;
  receipt: string;
}

export const iapSuccess =
  (body: InAppPurchase, after: AfterReply = {}): AsyncAction =>
  (dispatch) =>
    request(dispatch, marketSlice.actions, client.post('/payment/in-app-success', body), { onReply: after.onReply, onFailure: after.onFailure });
