import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient, startRequest } from '../../app/http';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import { sliceOf, type AsyncAction } from '../../app/thunk';
import { setHints, type HintsState } from '../match/hintsSlice';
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

export const buyHintsPackage =
  (body: { package: string }): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.post('/market/hints-package', body),
      () => dispatch(requestSucceeded()),
      () => dispatch(requestFailed()),
    );
  };

// The purchase prompt's buy: the request goes out, the price comes off the local key
// balance whatever the reply, and during play the pack's hints are usable at once.
export const buyHintPack =
  ({ type, fromPlay }: { type: HintPackType; fromPlay: boolean }): AsyncAction =>
  async (dispatch, getState) => {
    const pack = hintPackage(type);
    await dispatch(buyHintsPackage({ package: pack.package }));
    dispatch(spendKeys(pack.price));
    if (fromPlay) dispatch(setHints(hintsAfterPack(sliceOf<HintsState>(getState, 'hints').hints, type)));
  };
