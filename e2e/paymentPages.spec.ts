import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BACKEND } from './ports';

const SHOTS = 'test-results/shots';

// Ani signed in through the back end, with one key order open.
async function openOrder(request: APIRequestContext, name = 'key_package_x3') {
  const login = await request.post(`${BACKEND}/auth/login`, { data: { email: 'ani@nuvelo.test', password: 'Nuvelo2024' } });
  const headers = { authorization: `Bearer ${(await login.json()).accessToken}` };
  const order = await request.post(`${BACKEND}/market/key-package`, { headers, data: { package: name } });
  const orderId = (await order.json()).orderId as number;
  const paid = async () => (await (await request.get(`${BACKEND}/payment/is-order-paid/${orderId}`, { headers })).json()).statusCode;
  return { headers, orderId, paid };
}

const GOOD_CARD = { card: '4111 1111 1111 1111', expiry: '12/39', cvc: '123', holder: 'ANI PETROSYAN' };

// Types a card into the bank's page, in the page itself or in a frame.
async function fillCard(scope: Page | FrameLocator, card: Partial<typeof GOOD_CARD>) {
  const labels = { card: 'Քարտի համար', expiry: 'Ժամկետ', cvc: 'CVV/CVC', holder: 'Քարտապանի անուն' } as const;
  for (const [field, value] of Object.entries({ ...GOOD_CARD, ...card })) await scope.getByLabel(labels[field as keyof typeof labels]).fill(value);
}

// The pages are made for a phone: nothing may stick out sideways.
async function fitsThePhone(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

test('the bank card page shows what is wrong, then pays the order', async ({ page, request }) => {
  const { headers, orderId, paid } = await openOrder(request);
  const { url } = await (await request.post(`${BACKEND}/payment/ameria-create-payment`, { headers, data: { package: 'key_package_x3' } })).json();
  await page.goto(url);
  await expect(page.getByText(`№ ${orderId}`)).toBeVisible();
  await fitsThePhone(page);
  await page.screenshot({ path: `${SHOTS}/card-page.png` });

  await fillCard(page, { card: '4111 1111 1111 1112', expiry: '01/20' });
  await page.getByRole('button', { name: 'Վճարել 800 ֏' }).click();
  await expect(page.getByText('Քարտի համարը սխալ է')).toBeVisible();
  await expect(page.getByText('Ժամկետը սխալ է կամ անցել է')).toBeVisible();
  await fitsThePhone(page);
  await page.screenshot({ path: `${SHOTS}/card-page-errors.png` });
  expect(await paid()).toBe(0);

  await fillCard(page, {});
  await page.getByRole('button', { name: 'Վճարել 800 ֏' }).click();
  await expect(page.getByText('Վճարումը հաջողվեց')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-page-paid.png` });
  expect(await paid()).toBe(1);
});

test("the bank card page pays from inside a frame of the app's page", async ({ page, request }) => {
  const { headers, paid } = await openOrder(request, 'key_package_x1');
  const { url } = await (await request.post(`${BACKEND}/payment/ameria-create-payment`, { headers, data: { package: 'key_package_x1' } })).json();
  await page.goto('/');
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.title = 'card';
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:9999';
    document.body.appendChild(frame);
  }, url);
  const card = page.frameLocator('iframe[title="card"]');
  await fillCard(card, {});
  await card.getByRole('button', { name: 'Վճարել 200 ֏' }).click();
  await expect(card.getByText('Վճարումը հաջողվեց')).toBeVisible();
  expect(await paid()).toBe(1);
});

test('a card the bank declines leaves the order unpaid and says so', async ({ page, request, backend }) => {
  const { headers, paid } = await openOrder(request);
  await backend.post('/__test/payments/card', { decline: 1 });
  const { url } = await (await request.post(`${BACKEND}/payment/ameria-create-payment`, { headers, data: { package: 'key_package_x3' } })).json();
  await page.goto(url);
  await fillCard(page, {});
  await page.getByRole('button', { name: 'Վճարել 800 ֏' }).click();
  await expect(page.getByText('Վճարումը մերժվեց')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-page-declined.png` });
  expect(await paid()).toBe(0);
});

test("the Idram wallet pays the order its link names, with the order's amount", async ({ page, request }) => {
  const { orderId, paid } = await openOrder(request);
  const link = new URLSearchParams({ receiverName: 'Nuvelo', receiverId: '100000001', title: String(orderId), amount: '800', callbackUrlScheme: 'nuvelo://' });
  await page.goto(`${BACKEND}/idram/pay?${link}`);
  await expect(page.getByText(`Պատվեր № ${orderId}`)).toBeVisible();
  await fitsThePhone(page);
  await page.screenshot({ path: `${SHOTS}/idram-wallet.png` });
  await page.getByRole('button', { name: 'Վճարել 800 ֏' }).click();
  await expect(page.getByText('Վճարումը կատարված է')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/idram-wallet-paid.png` });
  expect(await paid()).toBe(1);
});

test('the Telcell wallet pays the invoice the back end made for the order', async ({ page, request }) => {
  const { headers, orderId, paid } = await openOrder(request, 'key_package_x4');
  const invoice = await request.post(`${BACKEND}/payment/telcell-invoice`, { headers, data: { orderId, phone: '+37499123456' } });
  const { invoiceId } = await invoice.json();
  await page.goto(`${BACKEND}/telcell/wallet?actionType=activatePostponedInvoice&actionValue=${invoiceId}&bfoa=true`);
  await expect(page.getByText(`№ ${invoiceId}`)).toBeVisible();
  await fitsThePhone(page);
  await page.screenshot({ path: `${SHOTS}/telcell-wallet.png` });
  await page.getByRole('button', { name: 'Վճարել 1 500 ֏' }).click();
  await expect(page.getByText('Վճարումը կատարված է')).toBeVisible();
  expect(await paid()).toBe(1);
});
