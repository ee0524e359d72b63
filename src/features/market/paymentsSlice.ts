import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';

export interface PaymentsState extends RequestFlags {
  // The Telcell invoice to open the wallet on; null when there is none.
  paymentId: number | null;
}

const initialState: PaymentsState = { paymentId: null, ...initialFlags };

const client = createHttpClient();

const paymentsSlice = createSlice({
  name: 'payments',
  initialState,
  reducers: {
    ...flagReducers,
    setPaymentId(state, action: PayloadAction<number | null>) {
      state.paymentId = action.payload;
    },
  },
  selectors: {
    selectPayments: (state) => state,
    selectPaymentId: (state) => state.paymentId,
  },
});

export const { setPaymentId, setLoading, setError, setSuccess } = paymentsSlice.actions;
export const { selectPayments, selectPaymentId } = paymentsSlice.selectors;
export default paymentsSlice.reducer;
export { paymentsSlice };

export interface TelcellInvoiceRequest {
  orderId: number | string | null;
  // "+374" and 8 digits, as typed.
  phone: string;
}

// The Telcell invoice is made by the back end: it holds the shop's secret key, takes the sum
// from the order and computes the checksum, so nothing secret ships in the app. Without an
// order there is nothing to bill, and no request goes out.
export const postTelcellWallet =
  ({ orderId, phone }: TelcellInvoiceRequest): AsyncAction =>
  (dispatch) => {
    if (orderId === null || orderId === '') {
      dispatch(paymentsSlice.actions.requestFailed());
      return;
    }
    request(dispatch, paymentsSlice.actions, client.post<{ invoiceId?: unknown }>('/payment/telcell-invoice', { orderId, phone }), {
      onReply: (reply) => {
        const invoiceId = reply?.invoiceId;
        if (typeof invoiceId !== 'number' || !Number.isInteger(invoiceId) || invoiceId <= 0) throw new TypeError('No invoice id');
        dispatch(setPaymentId(invoiceId));
      },
    });
  };
