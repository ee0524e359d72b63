import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { filledText, objectBody, wholeNumber, type JsonRoute } from '../body';
import { HttpFailure, requireUser, type Context } from '../context';
import { confirmPage, endingPage, formatAmd, formOf, sendPage, withFormBodies, type Brand, type RenderedPage } from '../payments/page';
import type { PaymentSettings } from '../payments/settings';
import type { KeyOrders } from './keyOrders';

const WALLET: Brand = { name: 'Telcell Wallet', tagline: 'Հաշիվների վճարում', colour: '#5b2a86' };

export const INVOICE_DESCRIPTION = Buffer.from('Nuvelo mobile app').toString('base64');
const CURRENCY = '051';
const VALID_DAYS = '1';
const PHONE = /^\+374\d{8}$/;
const FIRST_INVOICE_ID = 900001;

export interface InvoiceFields {
  buyer: string;
  issuer: string;
  sum: string;
  description: string;
  issuerId: string;
}

// The invoice service's checksum: MD5 over the shop key and the invoice's fields, in its order.
export function invoiceChecksum(shopKey: string, f: InvoiceFields): string {
  return createHash('md5')
    .update(shopKey + f.issuer + f.buyer + CURRENCY + f.sum + f.description + VALID_DAYS + f.issuerId)
    .digest('hex');
}

export interface Invoice {
  invoiceId: number;
  buyer: string;
  sum: number;
  orderId: number;
  status: 'pending' | 'paid' | 'rejected';
  // The query exactly as it reached the service, for the tests to read its encoding.
  query: string;
}

// The Telcell Money invoice service as the shop sees it: invoices posted with the shop's
// checksum, each then paid or rejected in the buyer's wallet.
export class TelcellInvoices {
  private invoices = new Map<number, Invoice>();
  private nextId = FIRST_INVOICE_ID;

  constructor(private readonly settings: PaymentSettings) {}

  reset() {
    this.invoices.clear();
    this.nextId = FIRST_INVOICE_ID;
  }

  list(): Invoice[] {
    return [...this.invoices.values()];
  }

  get(id: string): Invoice | undefined {
    return /^\d+$/.test(id) ? this.invoices.get(Number(id)) : undefined;
  }

  post(query: Record<string, unknown>, rawQuery: string): Invoice {
    const text = (name: string) => {
      const value = query[name];
      if (typeof value !== 'string' || value === '') throw new HttpFailure(400, `${name} is missing`);
      return value;
    };
    const fields: InvoiceFields = {
      buyer: text('buyer'),
      issuer: text('bill:issuer'),
      sum: text('sum'),
      description: text('description'),
      issuerId: text('issuer_id'),
    };
    if (text('action') !== 'PostInvoice') throw new HttpFailure(400, 'Unknown action');
    if (text('currency') !== CURRENCY || text('valid_days') !== VALID_DAYS) throw new HttpFailure(400, 'Bad currency or validity');
    if (fields.issuer !== this.settings.telcellIssuer) throw new HttpFailure(400, 'Unknown issuer');
    if (!PHONE.test(fields.buyer) || !/^\d+$/.test(fields.sum)) throw new HttpFailure(400, 'Bad buyer or sum');
    const expected = Buffer.from(invoiceChecksum(this.settings.telcellShopKey, fields));
    const given = Buffer.from(text('checksum'));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new HttpFailure(400, 'Bad checksum');
    const orderId = Buffer.from(fields.issuerId, 'base64').toString('utf8');
    if (!/^\d+$/.test(orderId)) throw new HttpFailure(400, 'Bad issuer_id');
    const invoice: Invoice = { invoiceId: this.nextId++, buyer: fields.buyer, sum: Number(fields.sum), orderId: Number(orderId), status: 'pending', query: rawQuery };
    this.invoices.set(invoice.invoiceId, invoice);
    return invoice;
  }
}

// Builds the invoice request as the service wants it, every value percent-encoded.
export function invoiceQuery(settings: PaymentSettings, orderId: number, phone: string, sum: number): string {
  const fields = { buyer: phone, issuer: settings.telcellIssuer, sum: String(sum), description: INVOICE_DESCRIPTION, issuerId: Buffer.from(String(orderId)).toString('base64') };
  const pairs: [string, string][] = [
    ['buyer', fields.buyer],
    ['bill:issuer', fields.issuer],
    ['sum', fields.sum],
    ['action', 'PostInvoice'],
    ['valid_days', VALID_DAYS],
    ['description', fields.description],
    ['issuer_id', fields.issuerId],
    ['checksum', invoiceChecksum(settings.telcellShopKey, fields)],
    ['currency', CURRENCY],
  ];
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

export function registerTelcellRoutes(app: FastifyInstance, ctx: Context, orders: KeyOrders, invoices: TelcellInvoices, settings: PaymentSettings) {
  // The app asks for an invoice; the shop key stays here and the sum is the order's own.
  app.post<JsonRoute>('/payment/telcell-invoice', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const orderId = wholeNumber(request.body.orderId, 'orderId');
    const phone = filledText(request.body.phone, 'phone');
    if (!PHONE.test(phone)) throw new HttpFailure(400, 'phone must be +374 and 8 digits');
    const order = orders.own(account, orderId);
    if (order.paid) throw new HttpFailure(409, 'The order is paid already');
    // The invoice service stands in this process; its request goes through HTTP parsing all the same.
    const reply = await app.inject({
      method: 'POST',
      url: `/telcell/invoices?${invoiceQuery(settings, order.orderId, phone, orders.priceOf(order))}`,
      payload: {},
    });
    const invoiceId: unknown = reply.statusCode === 200 ? safeJson(reply.body) : null;
    if (typeof invoiceId !== 'number' || invoiceId <= 0) throw new HttpFailure(502, 'The invoice service failed');
    return { invoiceId };
  });

  app.post<JsonRoute & { Querystring: Record<string, unknown> }>('/telcell/invoices', objectBody, async (request) => {
    const raw = request.url.slice(request.url.indexOf('?') + 1);
    return invoices.post(request.query, raw).invoiceId;
  });

  // The wallet app on an invoice, as its invoice links open it.
  withFormBodies(app, (scope) => {
    const ending = (status: number, kind: 'ok' | 'fail', heading: string, text: string) => endingPage(WALLET, status, kind, heading, text);

    const missing = () => ending(404, 'fail', 'Հաշիվը չի գտնվել', 'Հղումը սխալ է կամ հաշիվն այլևս չկա։');

    // The page of a settled invoice; null while it waits for the buyer.
    const settled = (invoice: Invoice): RenderedPage | null => {
      if (invoice.status === 'paid') return ending(200, 'ok', 'Հաշիվը վճարված է', `Հաշիվ № ${invoice.invoiceId}-ը արդեն վճարված է։`);
      if (invoice.status === 'rejected') return ending(200, 'fail', 'Հաշիվը մերժված է', 'Գումարը չի գանձվել։');
      return null;
    };

    // An invoice pays its order only with the order's own amount, and only once.
    const settle = (invoice: Invoice, pay: boolean): RenderedPage => {
      const order = orders.find(invoice.orderId);
      if (pay && invoice.sum === orders.priceOf(order) && orders.pay(order)) {
        invoice.status = 'paid';
        return ending(200, 'ok', 'Վճարումը կատարված է', 'Վերադարձեք Nuvelo․ բանալիները արդեն ձեր հաշվին են։');
      }
      invoice.status = 'rejected';
      return ending(200, 'fail', pay && order.paid ? 'Պատվերն արդեն վճարված է' : 'Հաշիվը մերժված է', 'Գումարը չի գանձվել։');
    };

    scope.get<{ Querystring: { actionValue?: unknown } }>('/telcell/wallet', async (request, reply) => {
      const invoice = invoices.get(String(request.query.actionValue ?? ''));
      if (!invoice) return sendPage(reply, missing().html, 404);
      const done = settled(invoice);
      if (done) return sendPage(reply, done.html, done.status);
      const amount = formatAmd(invoice.sum);
      const html = confirmPage(WALLET, {
        title: 'Հաշվի վճարում',
        rows: [
          ['Վաճառող', 'Nuvelo'],
          ['Հաշիվ', `№ ${invoice.invoiceId}`],
          ['Հեռախոս', invoice.buyer],
          ['Գումար', amount, 'amount'],
        ],
        action: '/telcell/wallet',
        fields: { invoiceId: String(invoice.invoiceId) },
        question: 'Վճարե՞լ հաշիվը ձեր Telcell Wallet-ից։',
        payText: `Վճարել ${amount}`,
        refuseText: 'Մերժել',
      });
      return sendPage(reply, html);
    });

    scope.post('/telcell/wallet', async (request, reply) => {
      const form = formOf(request.body);
      const invoice = invoices.get(form.invoiceId ?? '');
      const page = invoice ? (settled(invoice) ?? settle(invoice, form.action === 'pay')) : missing();
      return sendPage(reply, page.html, page.status);
    });
  });
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
