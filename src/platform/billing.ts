import { config } from '../app/config';
import { askToBuy } from './purchaseSheet';

// Store billing: the key packages sold as consumable products of Google Play or the App Store.
// On phones a kept in-app purchase library plugs in behind this interface; here the store is
// dev-backend's stand-in, with a purchase sheet of its own (a system dialog on phones, a
// sheet over the page in the browser).

export interface StoreProduct {
  productId: string;
  title: string;
  // The store's display text of the price, as the store formats it.
  price: string;
}

export interface StorePurchase {
  productId: string;
  transactionId: string;
  // Milliseconds since 1970.
  transactionDate: number;
  // The store's proof of the purchase, checked by the back end.
  receipt: string;
  // The key order the purchase was made for: the account token given with the purchase.
  orderId: string | null;
}

export type PurchaseListener = (purchase: StorePurchase) => void;

export interface StoreBilling {
  connect(): Promise<void>;
  fetchProducts(productIds: string[]): Promise<StoreProduct[]>;
  // Opens the store's sheet. The purchase itself arrives through the purchase listeners; the
  // promise rejects when the sheet was cancelled or the store refused.
  requestPurchase(request: { productId: string; orderId: string }): Promise<void>;
  // Returns the unsubscribe.
  onPurchaseUpdated(listener: PurchaseListener): () => void;
  // Consumes the purchase, so the product can be bought again; only once the back end accepted it.
  finishPurchase(purchase: StorePurchase): Promise<void>;
  // Purchases made and not finished yet, such as one made just before the app was closed.
  unfinishedPurchases(): Promise<StorePurchase[]>;
}

export class BillingError extends Error {
  constructor(readonly code: 'cancelled' | 'refused' | 'unavailable') {
    super(`Store billing: ${code}`);
    this.name = 'BillingError';
  }
}

// What the stand-in's sheet shows before the player confirms.
export type AskToBuy = (product: StoreProduct) => Promise<boolean>;

export interface StandInSettings {
  baseUrl?: string;
  // The signed-in player's token: the stand-in store keeps purchases by player.
  readToken: () => Promise<string | null | undefined>;
  ask?: AskToBuy;
}

function purchaseOf(value: unknown): StorePurchase | null {
  const p = value as Partial<Record<keyof StorePurchase, unknown>> | null;
  if (typeof p?.productId !== 'string' || typeof p.transactionId !== 'string' || typeof p.receipt !== 'string') return null;
  const date = Number(p.transactionDate);
  const orderId = typeof p.orderId === 'number' || typeof p.orderId === 'string' ? String(p.orderId) : null;
  return { productId: p.productId, transactionId: p.transactionId, transactionDate: Number.isFinite(date) ? date : 0, receipt: p.receipt, orderId };
}

function productOf(value: unknown): StoreProduct | null {
  const p = value as Partial<Record<keyof StoreProduct, unknown>> | null;
  if (typeof p?.productId !== 'string' || typeof p.price !== 'string') return null;
  return { productId: p.productId, title: typeof p.title === 'string' ? p.title : p.productId, price: p.price };
}

// The store stand-in that dev-backend serves under /store.
export function createStandInBilling({ baseUrl = config.API_URL, readToken, ask = askToBuy }: StandInSettings): StoreBilling {
  const listeners = new Set<PurchaseListener>();

  async function call(method: 'GET' | 'POST', path: string, body?: object): Promise<unknown> {
    const token = await readToken();
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    let response: Response;
    try {
      response = await fetch(`${baseUrl}${path}`, { method, headers, body: body ? JSON.stringify(body) : undefined, credentials: 'omit' });
    } catch {
      throw new BillingError('unavailable');
    }
    if (!response.ok) throw new BillingError(response.status === 409 || response.status === 422 ? 'refused' : 'unavailable');
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  }

  async function fetchProducts(productIds: string[]): Promise<StoreProduct[]> {
    const reply = await call('GET', `/store/products?ids=${productIds.map(encodeURIComponent).join(',')}`);
    return (Array.isArray(reply) ? reply : []).map(productOf).filter((p): p is StoreProduct => p !== null);
  }

  return {
    connect: async () => {},
    fetchProducts,
    async requestPurchase({ productId, orderId }) {
      const [product] = await fetchProducts([productId]);
      if (!product) throw new BillingError('unavailable');
      if (!(await ask(product))) throw new BillingError('cancelled');
      const purchase = purchaseOf(await call('POST', '/store/purchases', { productId, orderId }));
      if (!purchase) throw new BillingError('unavailable');
      for (const listener of [...listeners]) {
        try {
          listener(purchase);
        } catch (error) {
          console.error('Purchase listener failed', error);
        }
      }
    },
    onPurchaseUpdated(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async finishPurchase(purchase) {
      await call('POST', `/store/purchases/${encodeURIComponent(purchase.transactionId)}/finish`, {});
    },
    async unfinishedPurchases() {
      const reply = await call('GET', '/store/purchases');
      return (Array.isArray(reply) ? reply : []).map(purchaseOf).filter((p): p is StorePurchase => p !== null);
    },
  };
}
