import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { filledText, objectBody, wholeNumber, type JsonObject, type JsonRoute } from '../body';
import { HttpFailure, requireUser, type Context } from '../context';
import type { Account } from '../db';
import {
  actions,
  endingPage,
  escapeHtml,
  formatAmd,
  formOf,
  htmlPage,
  sendPage,
  summary,
  withFormBodies,
  type Brand,
  type RenderedPage,
} from '../payments/page';
import type { PaymentSettings } from '../payments/settings';
import { keyPackage, type KeyOrder, type KeyOrders } from './keyOrders';

export type CardStatus = 'pending' | 'success' | 'failed' | 'cancelled';

export interface CardPayment {
  // Also the secret part of the page's address: whoever holds it may pay.
  paymentId: string;
  accountId: number;
  orderId: number;
  status: CardStatus;
  // Why a payment failed: the bank declined the card, or the order had been paid meanwhile.
  reason: 'declined' | 'alreadyPaid' | null;
}

const BANK: Brand = { name: 'Ameriabank', tagline: 'Անվտանգ քարտային վճարում', colour: '#1f4e8c' };

export interface CardForm {
  card: string;
  expiry: string;
  cvc: string;
  holder: string;
}

type CardErrors = Partial<Record<keyof CardForm, string>>;

function luhn(digits: string) {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

// The checks the bank's page makes before it asks the card's issuer.
export function cardErrors(form: CardForm, now = new Date()): CardErrors {
  const errors: CardErrors = {};
  const digits = form.card.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits) || !luhn(digits)) errors.card = 'Քարտի համարը սխալ է';
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(form.expiry.trim());
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? 2000 + Number(expiry[2]) : 0;
  // A card is good through the last day of its month.
  if (month < 1 || month > 12 || new Date(year, month, 1) <= now) errors.expiry = 'Ժամկետը սխալ է կամ անցել է';
  if (!/^\d{3}$/.test(form.cvc.trim())) errors.cvc = 'CVV կոդը 3 թվանշան է';
  if (form.holder.trim() === '') errors.holder = 'Լրացրեք քարտապանի անունը';
  return errors;
}

function field(name: keyof CardForm, label: string, value: string, errors: CardErrors, attributes: string) {
  const error = errors[name];
  return `<div><label for="${name}">${escapeHtml(label)}</label><input id="${name}" name="${name}" value="${escapeHtml(value)}" ${attributes} required${
    error ? ` aria-invalid="true" aria-describedby="${name}-error"` : ''
  }>${error ? `<div class="error" id="${name}-error">${escapeHtml(error)}</div>` : ''}</div>`;
}

function formPage(order: KeyOrder, price: number, form: CardForm, errors: CardErrors = {}) {
  const amount = formatAmd(price);
  return htmlPage(
    BANK,
    'Քարտային վճարում',
    `${summary([
      ['Վաճառող', 'Nuvelo'],
      ['Պատվեր', `№ ${order.orderId}`],
      ['Գումար', amount, 'amount'],
    ])}
<form class="card" method="post" novalidate>
<h2>Քարտի տվյալներ</h2>
${field('card', 'Քարտի համար', form.card, errors, 'inputmode="numeric" autocomplete="cc-number" maxlength="23" placeholder="0000 0000 0000 0000"')}
<div class="pair">
${field('expiry', 'Ժամկետ', form.expiry, errors, 'inputmode="numeric" autocomplete="cc-exp" maxlength="5" placeholder="ԱԱ/ՏՏ"')}
${field('cvc', 'CVV/CVC', '', errors, 'inputmode="numeric" autocomplete="cc-csc" maxlength="3" placeholder="123"')}
</div>
${field('holder', 'Քարտապանի անուն', form.holder, errors, 'autocomplete="cc-name" placeholder="Ինչպես գրված է քարտին"')}
${actions(`Վճարել ${amount}`, 'Չեղարկել')}
</form>
<p class="note">Փորձնական էջ․ վճարումը իրական չէ</p>`,
  );
}

const OUTCOMES: Record<Exclude<CardStatus, 'pending'>, [string, string]> = {
  success: ['Վճարումը հաջողվեց', 'Բանալիները ավելացվել են ձեր հաշվին։'],
  failed: ['Վճարումը մերժվեց', 'Բանկը չհաստատեց վճարումը։ Գումարը չի գանձվել։'],
  cancelled: ['Վճարումը չեղարկվեց', 'Գումարը չի գանձվել։'],
};

function resultPage(payment: CardPayment): RenderedPage {
  if (payment.status === 'pending') throw new Error('A pending payment has no result');
  const [heading, text] =
    payment.reason === 'alreadyPaid' ? ['Պատվերն արդեն վճարված է', 'Այս վճարումը չի գանձվել։'] : OUTCOMES[payment.status];
  return endingPage(BANK, 200, payment.status === 'success' ? 'ok' : 'fail', heading, text);
}

const notFoundPage = () => endingPage(BANK, 404, 'fail', 'Վճարումը չի գտնվել', 'Հղումը սխալ է կամ այլևս չի գործում։');

// The bank card road: the back end opens a payment at the bank for the player's key order and
// hands out the bank page's address; the page's outcome goes to the player's payment channel.
export class CardPayments {
  private payments = new Map<string, CardPayment>();
  private declines = 0;

  constructor(
    private readonly ctx: Context,
    private readonly orders: KeyOrders,
    private readonly settings: PaymentSettings,
  ) {}

  reset() {
    this.payments.clear();
    this.declines = 0;
  }

  list(): CardPayment[] {
    return [...this.payments.values()];
  }

  declineNext(times: number) {
    this.declines = times;
  }

  // The body names the package; the order is the one the key store opened for it just before,
  // or the order the body names.
  create(account: Account, body: JsonObject) {
    const pack = keyPackage(filledText(body.package, 'package'));
    const order =
      body.orderId === undefined
        ? this.orders
            .list()
            .filter((o) => o.accountId === account.id && o.package === pack.package && !o.paid)
            .at(-1)
        : this.orders.own(account, wholeNumber(body.orderId, 'orderId'));
    if (!order) throw new HttpFailure(409, 'No open order for this package');
    if (order.package !== pack.package) throw new HttpFailure(409, 'The order is for another package');
    if (order.paid) throw new HttpFailure(409, 'The order is paid already');
    const payment: CardPayment = { paymentId: randomUUID(), accountId: account.id, orderId: order.orderId, status: 'pending', reason: null };
    this.payments.set(payment.paymentId, payment);
    return { url: `${this.settings.publicUrl}/ameria/pay/${payment.paymentId}`, paymentId: payment.paymentId };
  }

  latest(account: Account, paymentId: unknown): CardPayment {
    const payment =
      typeof paymentId === 'string' ? this.payments.get(paymentId) : this.list().filter((p) => p.accountId === account.id).at(-1);
    if (!payment) throw new HttpFailure(404, 'No such payment');
    if (payment.accountId !== account.id) throw new HttpFailure(403, 'Forbidden');
    return payment;
  }

  page(paymentId: string): RenderedPage {
    const payment = this.payments.get(paymentId);
    if (!payment) return notFoundPage();
    if (payment.status !== 'pending') return resultPage(payment);
    const order = this.orders.find(payment.orderId);
    return { status: 200, html: formPage(order, this.orders.priceOf(order), { card: '', expiry: '', cvc: '', holder: '' }) };
  }

  // One submission of the page. A payment is settled once: sent again, the page shows how it ended.
  submit(paymentId: string, form: Record<string, string>): RenderedPage {
    const payment = this.payments.get(paymentId);
    if (!payment) return notFoundPage();
    if (payment.status !== 'pending') return resultPage(payment);
    const order = this.orders.find(payment.orderId);
    if (form.action === 'cancel') return this.settle(payment, 'cancelled', null);
    const card: CardForm = { card: form.card ?? '', expiry: form.expiry ?? '', cvc: form.cvc ?? '', holder: form.holder ?? '' };
    const errors = cardErrors(card);
    if (Object.keys(errors).length > 0) return { status: 400, html: formPage(order, this.orders.priceOf(order), card, errors) };
    if (order.paid) return this.settle(payment, 'failed', 'alreadyPaid');
    if (this.declines > 0) {
      this.declines -= 1;
      return this.settle(payment, 'failed', 'declined');
    }
    this.orders.pay(order);
    return this.settle(payment, 'success', null);
  }

  private settle(payment: CardPayment, status: Exclude<CardStatus, 'pending'>, reason: CardPayment['reason']) {
    payment.status = status;
    payment.reason = reason;
    this.ctx.realtime.publish(`${payment.accountId}-ameria-payment`, 'ameriaPayment', { payment: status, orderId: payment.orderId });
    return resultPage(payment);
  }
}

export function registerCardPaymentRoutes(app: FastifyInstance, ctx: Context, payments: CardPayments) {
  app.post<JsonRoute>('/payment/ameria-create-payment', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return payments.create(account, request.body);
  });

  // What the bank says of the player's latest card payment, or of the one named.
  app.get<{ Querystring: { paymentId?: string } }>('/payment/ameria-confirm-payment', async (request) => {
    const account = requireUser(ctx, request);
    const payment = payments.latest(account, request.query.paymentId);
    return { paymentId: payment.paymentId, orderId: payment.orderId, status: payment.status, statusCode: payment.status === 'success' ? 1 : 0 };
  });

  withFormBodies(app, (scope) => {
    scope.get<{ Params: { paymentId: string } }>('/ameria/pay/:paymentId', async (request, reply) => {
      const { status, html } = payments.page(request.params.paymentId);
      return sendPage(reply, html, status);
    });
    scope.post<{ Params: { paymentId: string } }>('/ameria/pay/:paymentId', async (request, reply) => {
      const { status, html } = payments.submit(request.params.paymentId, formOf(request.body));
      return sendPage(reply, html, status);
    });
  });
}
