import type { FastifyInstance } from 'fastify';

import { filledText, objectBody, type JsonRoute } from '../body';
import { HttpFailure, requireUser, type Context } from '../context';
import type { Account, HintType } from '../db';

export interface KeyPackage {
  package: string;
  keys: number;
  // Whole drams.
  price: number;
  hints: Partial<Record<HintType, number>>;
}

export const KEY_PACKAGES: KeyPackage[] = [
  { package: 'key_package_x1', keys: 30, price: 200, hints: {} },
  { package: 'key_package_x2', keys: 70, price: 400, hints: {} },
  { package: 'key_package_x3', keys: 150, price: 800, hints: {} },
  { package: 'key_package_x4', keys: 320, price: 1500, hints: {} },
  { package: 'key_package_combo', keys: 790, price: 2900, hints: { bomb: 5, hourGlass: 5, change: 5, poison: 5 } },
];

export interface KeyOrder {
  orderId: number;
  accountId: number;
  package: string;
  paid: boolean;
  // Set when the store's billing reported the purchase.
  transactionId: string | null;
}

const FIRST_ORDER_ID = 5001;

export function keyPackage(name: string): KeyPackage {
  const pack = KEY_PACKAGES.find((p) => p.package === name);
  if (!pack) throw new HttpFailure(422, 'Unknown package');
  return pack;
}

// Key orders are paid outside the app (wallet apps, the bank's page, store billing); the
// keys are credited once, when the payment is confirmed.
export class KeyOrders {
  private orders = new Map<number, KeyOrder>();
  private nextId = FIRST_ORDER_ID;

  constructor(private readonly ctx: Context) {}

  reset() {
    this.orders.clear();
    this.nextId = FIRST_ORDER_ID;
  }

  list(): KeyOrder[] {
    return [...this.orders.values()];
  }

  open(account: Account, name: string): KeyOrder {
    keyPackage(name);
    const order: KeyOrder = { orderId: this.nextId++, accountId: account.id, package: name, paid: false, transactionId: null };
    this.orders.set(order.orderId, order);
    return order;
  }

  // The player's own order, by the id as it comes in a path or a body.
  own(account: Account, id: unknown): KeyOrder {
    const order = this.find(id);
    if (order.accountId !== account.id) throw new HttpFailure(403, 'Forbidden');
    return order;
  }

  find(id: unknown): KeyOrder {
    const text = String(id);
    const order = /^\d+$/.test(text) ? this.orders.get(Number(text)) : undefined;
    if (!order) throw new HttpFailure(404, 'No such order');
    return order;
  }

  // The amount a payment must bring is always the order's own package's.
  priceOf(order: KeyOrder): number {
    return keyPackage(order.package).price;
  }

  // Credits the order's package once; false when it had been paid already.
  pay(order: KeyOrder): boolean {
    if (order.paid) return false;
    const account = this.ctx.db.accounts.get(order.accountId);
    const pack = keyPackage(order.package);
    order.paid = true;
    if (!account) return true;
    account.keys += pack.keys;
    for (const [kind, count] of Object.entries(pack.hints) as [HintType, number][]) account.hints[kind] += count;
    return true;
  }
}

export function registerKeyOrderRoutes(app: FastifyInstance, ctx: Context): KeyOrders {
  const orders = new KeyOrders(ctx);
  ctx.onReset.push(() => orders.reset());

  app.post<JsonRoute>('/market/key-package', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return { orderId: orders.open(account, filledText(request.body.package, 'package')).orderId };
  });

  app.get<{ Params: { orderId: string } }>('/payment/is-order-paid/:orderId', async (request) => {
    const order = orders.own(requireUser(ctx, request), request.params.orderId);
    return { statusCode: order.paid ? 1 : 0 };
  });

  // Test controls: the payment outside the app completes, as the wallet or the bank would report it.
  app.get('/__test/orders', async () => orders.list());

  app.post<{ Body: { orderId?: unknown } | undefined }>('/__test/orders/pay', async (request) => {
    const order = orders.find(request.body?.orderId);
    orders.pay(order);
    return { ok: true };
  });

  return orders;
}
