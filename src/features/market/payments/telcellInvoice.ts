import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import type { AsyncAction } from '../../../app/thunk';
import { paymentsSlice, setPaymentId } from '../paymentsSlice';

// The invoice request, apart from the slice: only the Telcell screen needs it.
const client = createHttpClient();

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
