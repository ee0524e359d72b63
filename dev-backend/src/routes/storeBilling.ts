import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { filledText, objectBody, wholeNumber, type JsonObject, type JsonRoute } from '../body';
import { HttpFailure, requireUser, type Context } from '../context';
import type { Account } from '../db';
import { formatAmd } from '../payments/page';
import type { PaymentSettings } from '../payments/settings';
import { KEY_PACKAGES, keyPackage, type KeyOrders } from './keyOrders';

// The stores keep their share on top: a package costs 15 % more through store billing.
const STORE_MARKUP = 1.15;

export interface StoreProduct {
  productId: string;
  title: string;
  price: string;
  amount: number;
  currency: 'AMD';
}

export const STORE_PRODUCTS: StoreProduct[] = KEY_PACKAGES.map((pack) => {
  const amount = Math.round(pack.price * STORE_MARKUP);
  const title = Object.keys(pack.hints).length > 0 ? `${pack.keys} բանալի և հուշումներ` : `${pack.keys} բանալի`;
  return { productId: pack.package, title, price: formatAmd(amount), amount, currency: 'AMD' };
});

export interface StorePurchase {
  transactionId: string;
  // Milliseconds since 1970, as the stores give it.
  transactionDate: number;
  productId: string;
  // The key order the purchase was made for, kept with it as the store keeps an account token.
  orderId: number;
  accountId: number;
  price: string;
  // The store's proof that it sold this product for this order in this transaction.
  receipt: string;
  // Consumed: the app finishes a purchase once the back end has accepted it.
  finished: boolean;
}

// The stores' transaction ids: "GPA.3345-1234-5678-12345", "2000000123456789" and the like.
const TRANSACTION_ID = /^[\w.:-]{1,200}$/;

const digits = (n: number) => Array.from({ length: n }, () => randomInt(10)).join('');

// Stands in for Google Play's and the App Store's billing: consumable products, one per key
// package; a purchase stays unfinished until the app finishes it, and until then it is listed
// again (as the stores list purchases the app had not finished when it closed).
export class StoreBilling {
  private purchases = new Map<string, StorePurchase>();

  constructor(
    private readonly orders: KeyOrders,
    private readonly settings: PaymentSettings,
  ) {}

  reset() {
    this.purchases.clear();
  }

  list(): StorePurchase[] {
    return [...this.purchases.values()];
  }

  proof(p: Pick<StorePurchase, 'transactionId' | 'productId' | 'orderId' | 'accountId'>): string {
    return createHmac('sha256', this.settings.storeSecret)
      .update([p.transactionId, p.productId, p.orderId, p.accountId].join('\n'))
      .digest('base64url');
  }

  // The store's sheet charges only for the player's own unpaid order of that very package.
  purchase(account: Account, productId: string, orderId: number): StorePurchase {
    const product = STORE_PRODUCTS.find((p) => p.productId === keyPackage(productId).package)!;
    const order = this.orders.own(account, orderId);
    if (order.paid) throw new HttpFailure(409, 'The order is paid already');
    if (order.package !== productId) throw new HttpFailure(409, 'The order is for another package');
    // A consumable cannot be bought again before its last purchase is finished.
    if (this.list().some((p) => p.accountId === account.id && p.productId === productId && !p.finished)) {
      throw new HttpFailure(409, 'Item already owned');
    }
    const transactionId = `GPA.${digits(4)}-${digits(4)}-${digits(4)}-${digits(5)}`;
    const fields = { transactionId, productId, orderId: order.orderId, accountId: account.id };
    const purchase: StorePurchase = { ...fields, transactionDate: Date.now(), price: product.price, receipt: this.proof(fields), finished: false };
    this.purchases.set(transactionId, purchase);
    return purchase;
  }

  unfinished(account: Account): StorePurchase[] {
    return this.list().filter((p) => p.accountId === account.id && !p.finished);
  }

  finish(account: Account, transactionId: string): StorePurchase {
    const purchase = this.purchases.get(transactionId);
    if (!purchase) throw new HttpFailure(404, 'No such purchase');
    if (purchase.accountId !== account.id) throw new HttpFailure(403, 'Forbidden');
    purchase.finished = true;
    return purchase;
  }

  // The app's report of a purchase: the proof must cover this order, its package, this player
  // and this transaction; one transaction pays one order, once.
  report(account: Account, body: JsonObject) {
    const orderId = wholeNumber(body.orderId, 'orderId');
    const transactionId = filledText(body.transactionId, 'transactionId');
    if (!TRANSACTION_ID.test(transactionId)) throw new HttpFailure(400, 'transactionId must be 1-200 letters, digits, "_", ".", ":" or "-"');
    const date = body.transactionDate;
    if (!(typeof date === 'number' || (typeof date === 'string' && date !== ''))) throw new HttpFailure(400, 'transactionDate must be a number or a text');
    if (typeof body.price !== 'string') throw new HttpFailure(400, 'price must be a text');
    const receipt = filledText(body.receipt, 'receipt');
    const order = this.orders.own(account, orderId);
    const expected = Buffer.from(this.proof({ transactionId, productId: order.package, orderId: order.orderId, accountId: account.id }));
    const given = Buffer.from(receipt);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new HttpFailure(422, 'The purchase proof does not match');
    // The proof ties the transaction to this one order, so only this order's own purchase gets here.
    if (order.paid && order.transactionId !== transactionId) throw new HttpFailure(409, 'Order already paid');
    order.transactionId = transactionId;
    this.orders.pay(order);
    return { ok: true, keys: account.keys };
  }
}

// What the app sees of a purchase: everything but the account it is kept under.
export function purchaseView({ accountId: _account, ...purchase }: StorePurchase) {
  return purchase;
}

export function registerStoreBillingRoutes(app: FastifyInstance, ctx: Context, store: StoreBilling) {
  app.get<{ Querystring: { ids?: unknown } }>('/store/products', async (request) => {
    const ids = typeof request.query.ids === 'string' ? request.query.ids.split(',') : null;
    return ids ? STORE_PRODUCTS.filter((p) => ids.includes(p.productId)) : STORE_PRODUCTS;
  });

  app.post<JsonRoute>('/store/purchases', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const { body } = request;
    return purchaseView(store.purchase(account, filledText(body.productId, 'productId'), wholeNumber(body.orderId, 'orderId')));
  });

  app.get('/store/purchases', async (request) => store.unfinished(requireUser(ctx, request)).map(purchaseView));

  app.post<JsonRoute & { Params: { transactionId: string } }>('/store/purchases/:transactionId/finish', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return purchaseView(store.finish(account, request.params.transactionId));
  });

  app.post<JsonRoute>('/payment/in-app-success', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return store.report(account, request.body);
  });
}
