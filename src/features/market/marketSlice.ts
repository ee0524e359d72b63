import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AnalyticsService } from '../../app/analytics';
import { createHttpClient, startRequest } from '../../app/http';
import { translate } from '../../app/i18n';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import { sliceOf, type AsyncAction } from '../../app/thunk';
import { showErrorToast } from '../../app/errorToast';
import { storage } from '../../platform/storage';
import { getUserKeys, type UserState } from '../account/userSlice';
import { getHints, setHints, type HintsState } from '../match/hintsSlice';
import { hintPackage, hintsAfterPack, spendKeys, type HintPackType } from './prices';

export interface MarketState extends RequestFlags {
  // The pack list as the server sends it; no screen reads it.
  hintsPackages: unknown;
  // The pending key order; null when none is pending.
  orderId: number | string | null;
}

const initialState: MarketState = { hintsPackages: null, orderId: null, ...initialFlags };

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
    },
  },
  selectors: {
    selectHintsPackages: (state) => state.hintsPackages,
    selectOrderId: (state) => state.orderId,
  },
});

export const { setHintsPackages, setOrderId, setLoading, setError, setSuccess } = marketSlice.actions;
const { requestSucceeded, requestFailed } = marketSlice.actions;
export const { selectHintsPackages, selectOrderId } = marketSlice.selectors;
export default marketSlice.reducer;
export { marketSlice };

export const getHintsPackages = (): AsyncAction => async (dispatch) => {
  startRequest(
    client.get('/market/hints-packages'),
    (reply) => {
      dispatch(setHintsPackages(reply));
      dispatch(requestSucceeded());
    },
    () => dispatch(requestFailed()),
  );
};

// Device keys that carry a key order's state to the screens that finish it.
export const IS_ORDER_PAID_KEY = 'isOrderPaid';
export const KEYS_COUNT_KEY = 'keysCount';

// What a caller may do once the reply is in; the slice itself reports only through its flags.
export interface AfterReply {
  onReply?: () => void;
  onFailure?: () => void;
}

export const buyHintsPackage =
  (body: { package: string }, after: AfterReply = {}): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/market/hints-package', body),
      () => {
        dispatch(requestSucceeded());
        after.onReply?.();
      },
      () => {
        dispatch(requestFailed());
        after.onFailure?.();
      },
    );
  };

// The purchase prompt's buy: the request goes out, the price comes off the local key
// balance at once, and during play the pack's hints are usable at once. A refused purchase
// is not reported as completed: the player is told, and the balance (and in play the
// stock) are read again from the back end.
export const buyHintPack =
  ({ type, fromPlay }: { type: HintPackType; fromPlay: boolean }): AsyncAction =>
  async (dispatch, getState) => {
    const pack = hintPackage(type);
    const userId = sliceOf<UserState>(getState, 'user').id;
    await dispatch(
      buyHintsPackage(
        { package: pack.package },
        {
          onReply: () => AnalyticsService.purchaseCompleted({ type: 'Hint' }),
          onFailure: () => {
            showErrorToast(translate('error:unknown'));
            if (userId !== null) void dispatch(getUserKeys(userId));
            if (fromPlay) void dispatch(getHints());
          },
        },
      ),
    );
    dispatch(spendKeys(pack.price));
    if (fromPlay) dispatch(setHints(hintsAfterPack(sliceOf<HintsState>(getState, 'hints').hints, type)));
  };

// Opens a key order; the latest reply's id is the pending order.
export const buyKeyPackage =
  (body: { package: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post<{ orderId?: number | string }>('/market/key-package', body),
      (reply) => {
        const orderId = reply?.orderId;
        if (typeof orderId !== 'number' && typeof orderId !== 'string') throw new TypeError('No order id');
        dispatch(setOrderId(orderId));
        dispatch(requestSucceeded());
      },
      () => dispatch(requestFailed()),
    );
  };

// Only the number 1 means paid; a failed check leaves the stored answer as it was.
export const getIsOrderPaid =
  (orderId: number | string): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.get<{ statusCode?: unknown }>(`/payment/is-order-paid/${encodeURIComponent(String(orderId))}`),
      (reply) => {
        void storage.setItem(IS_ORDER_PAID_KEY, reply?.statusCode === 1 ? 'true' : 'false');
        dispatch(requestSucceeded());
      },
      () => dispatch(requestFailed()),
    );
  };

export interface InAppPurchase {
  orderId: number | string | null;
  transactionId: string;
  transactionDate: string | number;
  price: string;
}

export const iapSuccess =
  (body: InAppPurchase): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/payment/in-app-success', body),
      () => dispatch(requestSucceeded()),
      () => dispatch(requestFailed()),
    );
  };
