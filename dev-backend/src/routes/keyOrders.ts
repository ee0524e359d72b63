import type { FastifyInstance } from 'fastify';

import { objectBody } from '../body';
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
// The stores' transaction ids: "GPA.3345-1234-5678-12345", "2000000123456789" and the like.
const TRANSACTION_ID = /^[\w.:-]{1,200}$/;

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

  open(account: Account, name: unknown): KeyOrder {
    if (!KEY_PACKAGES.some((p) => p.package === name)) throw new HttpFailure(422, 'Unknown package');
    const order: KeyOrder = { orderId: this.nextId++, accountId: account.id, package: name as string, paid: false, transactionId: null };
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

  pay(order: KeyOrder) {
    if (order.paid) return;
    const account = this.ctx.db.accounts.get(order.accountId);
    const pack = KEY_PACKAGES.find((p) => p.package === order.package)!;
    order.paid = true;
    if (!account) return;
    account.keys += pack.keys;
    for (const [kind, count] of Object.entries(pack.hints) as [HintType, number][]) account.hints[kind] += count;
  }
}

export function registerKeyOrderRoutes(app: FastifyInstance, ctx: Context): KeyOrders {
  const orders = new KeyOrders(ctx);
  ctx.onReset.push(() => orders.reset());

  app.post<{ Body: Record<string, unknown> | undefined }>('/market/key-package', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return { orderId: orders.open(account, request.body?.package).orderId };
  });

  app.get<{ Params: { orderId: string } }>('/payment/is-order-paid/:orderId', async (request) => {
    const order = orders.own(requireUser(ctx, request), request.params.orderId);
    return { statusCode: order.paid ? 1 : 0 };
  });

  // Store billing's purchase: one transaction pays one order, once.
  app.post<{ Body: Record<string, unknown> | undefined }>('/payment/in-app-success', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const { orderId, transactionId } = request.body ?? {};
    if (typeof transactionId !== 'string' || !TRANSACTION_ID.test(transactionId)) throw new HttpFailure(422, 'No transaction');
    const order = orders.own(account, orderId);
    const reused = orders.list().find((o) => o.transactionId === transactionId);
    if (reused && reused !== order) throw new HttpFailure(409, 'Transaction already used');
    if (order.paid && order.transactionId !== transactionId) throw new HttpFailure(409, 'Order already paid');
    order.transactionId = transactionId;
    orders.pay(order);
    return { ok: true, keys: account.keys };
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
