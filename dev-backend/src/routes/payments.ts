import type { FastifyInstance } from 'fastify';

import { filledText, objectBody, wholeNumber, type JsonRoute } from '../body';
import { HttpFailure, type Context } from '../context';
import { registerPageFonts } from '../payments/page';
import { paymentSettings, type PaymentSettings } from '../payments/settings';
import { CardPayments, registerCardPaymentRoutes } from './cardPayment';
import { registerIdramWalletRoutes } from './idramWallet';
import type { KeyOrders } from './keyOrders';
import { StoreBilling, purchaseView, registerStoreBillingRoutes } from './storeBilling';
import { TelcellInvoices, registerTelcellRoutes } from './telcell';

// The payment roads of key orders, each against its own stand-in: the bank's card page, the
// Idram and Telcell wallets and store billing.
export function registerPaymentRoutes(app: FastifyInstance, ctx: Context, orders: KeyOrders, settings: PaymentSettings = paymentSettings()) {
  const card = new CardPayments(ctx, orders, settings);
  const invoices = new TelcellInvoices(settings);
  const store = new StoreBilling(orders, settings);
  ctx.onReset.push(() => {
    card.reset();
    invoices.reset();
    store.reset();
  });

  registerPageFonts(app);
  registerCardPaymentRoutes(app, ctx, card);
  registerIdramWalletRoutes(app, orders, settings);
  registerTelcellRoutes(app, ctx, orders, invoices, settings);
  registerStoreBillingRoutes(app, ctx, store);

  app.get('/__test/payments', async () => ({
    card: card.list(),
    invoices: invoices.list(),
    purchases: store.list(),
  }));

  // The bank declines the next `decline` card payments sent from its page.
  app.post<JsonRoute>('/__test/payments/card', objectBody, async (request) => {
    const decline = request.body.decline ?? 1;
    if (!Number.isInteger(decline) || (decline as number) < 0) throw new HttpFailure(400, 'decline must be a whole number');
    card.declineNext(decline as number);
    return { ok: true, decline };
  });

  // A store purchase the app has not reported yet, as if it had closed right after the store's sheet.
  app.post<JsonRoute>('/__test/payments/store-purchase', objectBody, async (request) => {
    const { body } = request;
    const account = ctx.db.findByUsername(filledText(body.username, 'username'));
    if (!account) throw new HttpFailure(404, 'No such player');
    const order = orders.find(wholeNumber(body.orderId, 'orderId'));
    const productId = typeof body.productId === 'string' ? body.productId : order.package;
    return purchaseView(store.purchase(account, productId, order.orderId));
  });
}
