/*
 * Plays the wallet side of an Idram payment: a link opens a confirmation page, and that page's
 * form pays the order or cancels. Both the GET and the POST reduce their input to the same link
 * fields and run the same check, which gives either the order or a finished page to send. Keys are
 * credited through the shared `KeyOrders`, whose `paid` mark makes a repeated payment end on the
 * paid page.
 */
import type { FastifyInstance } from 'fastify';

import { confirmPage, endingPage, formatAmd, formOf, sendPage, withFormBodies, type Brand, type RenderedPage } from '../payments/page';
import type { PaymentSettings } from '../payments/settings';
import type { KeyOrder, KeyOrders } from './keyOrders';

const WALLET: Brand = { name: 'Idram', tagline: 'Էլեկտրոնային դրամապանակ', colour: '#d9661f' };

// The query of the app's payment link; the page's form sends the same fields back.
const LINK_FIELDS = ['receiverName', 'receiverId', 'title', 'amount', 'callbackUrlScheme'] as const;
type Link = Record<(typeof LINK_FIELDS)[number], string>;

const ending = (status: number, kind: 'ok' | 'fail', heading: string, text: string) => endingPage(WALLET, status, kind, heading, text);

/**
 * Keeps the known fields only. A missing or repeated parameter, which is no string, becomes empty
 * text; an empty title or amount then fails the check.
 */
function linkOf(values: Record<string, unknown>): Link {
  const link = {} as Link;
  for (const name of LINK_FIELDS) link[name] = typeof values[name] === 'string' ? (values[name] as string) : '';
  return link;
}

// The wallet the app's Idram link opens: it pays the order named by the link's `title`, and only
// with that order's own amount.
export function registerIdramWalletRoutes(app: FastifyInstance, orders: KeyOrders, settings: PaymentSettings) {
  // Receiver, order and amount are tested before `paid`, so a paid order is reported as such only
  // to a link that matches it.
  const check = (link: Link): { order: KeyOrder } | RenderedPage => {
    if (link.receiverId !== settings.idramReceiverId) return ending(400, 'fail', 'Անհայտ ստացող', 'Հղման ստացողը Idram-ում չի գտնվել։');
    let order: KeyOrder;
    try {
      order = orders.find(link.title);
    } catch {
      return ending(404, 'fail', 'Պատվերը չի գտնվել', 'Հղումը սխալ է կամ պատվերն այլևս չկա։');
    }
    // The digits test comes first because `Number` alone is too lenient: '8e2' would equal a price
    // of 800.
    if (!/^\d+$/.test(link.amount) || Number(link.amount) !== orders.priceOf(order)) {
      return ending(400, 'fail', 'Գումարը չի համապատասխանում', 'Հղման գումարը տարբերվում է պատվերի գումարից։ Վճարումը հնարավոր չէ։');
    }
    if (order.paid) return ending(200, 'ok', 'Պատվերը վճարված է', `Պատվեր № ${order.orderId}-ը արդեն վճարված է։`);
    return { order };
  };

  withFormBodies(app, (scope) => {
    scope.get<{ Querystring: Record<string, unknown> }>('/idram/pay', async (request, reply) => {
      const link = linkOf(request.query);
      const checked = check(link);
      // Only the success result has an `order` key, so its absence means a page that is ready to
      // send.
      if (!('order' in checked)) return sendPage(reply, checked.html, checked.status);
      const amount = formatAmd(orders.priceOf(checked.order));
      const html = confirmPage(WALLET, {
        title: 'Վճարում Idram-ով',
        rows: [
          ['Ստացող', link.receiverName || 'Nuvelo'],
          ['Նպատակ', `Պատվեր № ${checked.order.orderId}`],
          ['Գումար', amount, 'amount'],
        ],
        action: '/idram/pay',
        fields: link,
        question: 'Հաստատե՞լ վճարումը ձեր Idram դրամապանակից։',
        payText: `Վճարել ${amount}`,
        refuseText: 'Չեղարկել',
      });
      return sendPage(reply, html);
    });

    scope.post('/idram/pay', async (request, reply) => {
      const form = formOf(request.body);
      // Checked again because the fields come back from the browser and the order may have been
      // paid since the page was shown.
      const checked = check(linkOf(form));
      if (!('order' in checked)) return sendPage(reply, checked.html, checked.status);
      // `pay` runs only for the action 'pay'; other values fall through to the cancelled page.
      // Nothing is awaited between the check and `pay`, so the order cannot become paid in
      // between.
      const { html, status } =
        form.action === 'pay' && orders.pay(checked.order)
          ? ending(200, 'ok', 'Վճարումը կատարված է', 'Վերադարձեք Nuvelo․ բանալիները արդեն ձեր հաշվին են։')
          : ending(200, 'fail', 'Վճարումը չեղարկվեց', 'Գումարը չի գանձվել։');
      return sendPage(reply, html, status);
    });
  });
}
