import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import type { AsyncAction } from '../../../app/thunk';
import { ameriaSlice, setUrl } from '../ameriaSlice';

// The card payment's requests, apart from the slice: only the key store and its page need them.
const client = createHttpClient();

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
