import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';

export interface AmeriaState extends RequestFlags {
  paymentId: string;
  // The bank's card page for the chosen package; "" when there is none to show.
  url: string;
}

const initialState: AmeriaState = { paymentId: '', url: '', ...initialFlags };

const client = createHttpClient();

const ameriaSlice = createSlice({
  name: 'ameria',
  initialState,
  reducers: {
    ...flagReducers,
    setUrl(state, action: PayloadAction<string>) {
      state.url = action.payload;
    },
    setPaymentId(state, action: PayloadAction<string>) {
      state.paymentId = action.payload;
    },
  },
  selectors: {
    selectAmeria: (state) => state,
    selectUrl: (state) => state.url,
    selectPaymentId: (state) => state.paymentId,
  },
});

export const { setUrl, setPaymentId, setLoading, setError, setSuccess } = ameriaSlice.actions;
export const { selectAmeria, selectUrl, selectPaymentId } = ameriaSlice.selectors;
export default ameriaSlice.reducer;
export { ameriaSlice };

// Asks the back end for a card payment of the package's order; the reply names the bank's page.
export const ameriaCreatePayment =
  (body: { package: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, ameriaSlice.actions, client.post<{ url?: unknown }>('/payment/ameria-create-payment', body), {
      onReply: (reply) => {
        if (typeof reply?.url !== 'string' || reply.url === '') throw new TypeError('No page address');
        dispatch(setUrl(reply.url));
      },
    });

export const ameriaConfirmPayment = (): AsyncAction => (dispatch) =>
  request(dispatch, ameriaSlice.actions, client.get('/payment/ameria-confirm-payment'));
