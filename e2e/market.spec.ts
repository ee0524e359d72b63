/*
 * Buys hints and keys through the app's screens and checks the results against the back end's
 * records and the store kept on the page. A key purchase usually starts with choosePackage, whose
 * tap opens an order; the card page, wallet or store sheet then pays for that order, and the
 * balance grows from there. Purchases that end in a popup finish in creditedOnce. Request and
 * payment lists are compared whole, so the tests need a back end with none left from before.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { homeTabShown, onHomeTab, popupShown } from './journeys';
import { userId } from './matchSteps';
import { aniAtHome, appState, choosePackage, openKeyStore, openShop, paymentsOf, queuedPopups, still } from './marketSteps';
import { BACKEND } from './ports';

const account = (backend: Backend) => backend.account('Անի');
const requestsTo = async (backend: Backend, method: string, path: string) => (await backend.requests()).filter((r) => r.method === method && r.path === path);

// Back on the Home tab, the host draws the payment popup once, telling what was bought, and the
// balance is credited once; its close reads the balance again and settles the order, and it
// does not come back.
async function creditedOnce(page: Page, backend: Backend, keys: number, bought: number) {
  // keys is the whole balance expected afterwards and bought only the part added: 10 keys and a
  // pack of 30 make keys 40 and bought 30.
  await homeTabShown(page);
  await expect.poll(async () => (await account(backend)).keys).toBe(keys);
  const popup = popupShown(page);
  await expect(popup.getByText('Վճարումը հաջողվեց')).toBeVisible();
  await expect(popup.getByText(`Քո հաշվին ավելացվել է ${bought} բանալի։`)).toBeVisible();
  await still(page, `payment-success-${bought}`);
  // A count of one passes as soon as it is true, so the pause gives a second popup time to arrive.
  // The modal stack is then compared whole, which also catches a copy queued behind the one on
  // screen.
  await page.waitForTimeout(1500);
  await expect(popup).toHaveCount(1);
  expect(await queuedPopups(page)).toEqual(['PaymentSuccessModal']);
  expect((await account(backend)).keys).toBe(keys);

  await popup.getByRole('button', { name: 'Հիանալի է' }).click();
  await expect(popup).toHaveCount(0);
  await expect.poll(async () => (await appState(page)).market.orderId).toBeNull();
  await expect.poll(async () => (await appState(page)).user.keys).toBe(keys);
  // An absent popup passes at once too, so the wait comes first; the checks after it then show
  // that closing brought back neither popup nor credit.
  await page.waitForTimeout(1000);
  await expect(popup).toHaveCount(0);
  expect(await queuedPopups(page)).toEqual([]);
  expect((await account(backend)).keys).toBe(keys);
}

const cardPage = (page: Page) => page.frameLocator('iframe[title="Քարտով վճարում"]');

/**
 * The amount is part of the pay button's name, so a card page asking for another sum has no button
 * to press and the click times out.
 */
async function payByCard(card: FrameLocator, amount: string) {
  await card.getByLabel('Քարտի համար').fill('4111 1111 1111 1111');
  await card.getByLabel('Ժամկետ').fill('12/39');
  await card.getByLabel('CVV/CVC').fill('123');
  await card.getByLabel('Քարտապանի անուն').fill('ANI PETROSYAN');
  await card.getByRole('button', { name: `Վճարել ${amount} ֏` }).click();
}

/**
 * The names come back whole, so a caller can also check which player id stands in front of the
 * suffix.
 */
const paymentChannels = async (backend: Backend) =>
  ((await backend.get('/__test/realtime')) as { channels: { name: string }[] }).channels.map((c) => c.name).filter((name) => name.endsWith('-ameria-payment'));

test.describe('the hints shop', () => {
  test('each pack costs its price once and adds five hints of its kind; the combo five of each', async ({ page, backend }) => {
    // 195 keys is the exact price of everything bought here: 35 + 30 + 25 + 20 + 15 = 125 for the
    // five packs, then 70 for the combo, which leaves 0.
    await aniAtHome(page, backend, { keys: 195 });
    const before = (await account(backend)).hints as Record<string, number>;
    const packs = [
      ['Բացահայտում', '35', { reveal: 5 }],
      ['Թույն', '30', { poison: 5 }],
      ['Ռումբ', '25', { bomb: 5 }],
      ['Փոխել հարցը', '20', { change: 5 }],
      ['Ավազե ժամացույց', '15', { hourGlass: 5 }],
    ] as const;
    // Running totals by hint kind. After the second pack it holds reveal 5 and poison 5, so each
    // comparison covers all packs bought so far and not just the latest.
    const added: Record<string, number> = {};
    let keys = 195;
    for (const [title, price, adds] of packs) {
      await openShop(page);
      await page.getByRole('button', { name: new RegExp(`^${title}, 5X, ${price} բանալի$`) }).click();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      if (title === 'Ռումբ') await still(page, 'shop-buy-hint');
      // Without exact, the price could also match a pack button, whose name contains it as well.
      await page.getByRole('button', { name: price, exact: true }).click();
      await onHomeTab(page);
      keys -= Number(price);
      for (const [kind, count] of Object.entries(adds)) added[kind] = (added[kind] ?? 0) + count;
      await expect.poll(async () => (await account(backend)).keys).toBe(keys);
      // The whole hints record is rebuilt from the starting one, so a pack that also changed
      // another kind would fail. It is read once, without polling, so the hints have to be there
      // by the time the keys are charged.
      expect((await account(backend)).hints).toEqual(Object.fromEntries(Object.entries(before).map(([kind, count]) => [kind, count + (added[kind] ?? 0)])));
    }

    await openShop(page);
    await page.getByRole('button', { name: /^5X Combo, 70 բանալի$/ }).click();
    await expect(page.getByText('Տարբեր տեսակի հուշումների հավաքածու, որով կխնայես 20 բանալի։')).toBeVisible();
    await still(page, 'shop-buy-combo');
    await page.getByRole('button', { name: '70', exact: true }).click();
    await onHomeTab(page);
    await expect.poll(async () => (await account(backend)).keys).toBe(0);
    const after = (await account(backend)).hints as Record<string, number>;
    // The combo brings no reveals: that count shows only the five of its own pack, while the other
    // four kinds got five from their pack and five from the combo. Bought apart, those four cost
    // 30 + 25 + 20 + 15 = 90 against 70 here, which gives the 20 keys the text says are saved.
    expect(after).toEqual({
      ...before,
      reveal: before.reveal + 5,
      poison: before.poison + 10,
      bomb: before.bomb + 10,
      change: before.change + 10,
      hourGlass: before.hourGlass + 10,
    });
    expect((await requestsTo(backend, 'POST', '/market/hints-package')).map((r) => r.body)).toEqual([
      { package: 'revealX5' },
      { package: 'poisonX5' },
      { package: 'bombX5' },
      { package: 'changeX5' },
      { package: 'hourGlassX5' },
      { package: 'comboX5' },
    ]);
    expect((await appState(page)).user.keys).toBe(0);
  });

  test('the shop and the key store open at their addresses', async ({ page, backend }) => {
    await aniAtHome(page, backend);
    // goto loads the app afresh at each address, so the sign-in has to survive a full page load,
    // and the wait for the first button is longer for it.
    await page.goto('/market');
    await expect(page.getByRole('button', { name: /^Բացահայտում, 5X/ })).toBeVisible({ timeout: 15_000 });
    await page.goto('/keys?fromHome=true');
    await expect(page.getByRole('button', { name: 'X30, 200 դր.' })).toBeVisible({ timeout: 15_000 });
  });

  test('a player with too few keys is offered the key store', async ({ page, backend }) => {
    // 14 is one key short of the cheapest pack, at 15. The refusal has to come from the app
    // itself: no purchase request may reach the back end.
    await aniAtHome(page, backend, { keys: 14 });
    await openShop(page);
    await still(page, 'shop');
    await page.getByRole('button', { name: /^Ավազե ժամացույց, 5X, 15 բանալի$/ }).click();
    await expect(page.getByText('Բանալիները քիչ են')).toBeVisible();
    await still(page, 'shop-too-few-keys');
    // last() takes the match that comes latest in the page, while openKeyStore takes the first
    // button of the same name.
    await page.getByRole('button', { name: 'Գնել բանալիներ' }).last().click();
    await expect(page.getByRole('button', { name: 'X30, 200 դր.' })).toBeVisible();
    await expect(page.getByText('Բանալիները քիչ են')).toHaveCount(0);
    expect(await requestsTo(backend, 'POST', '/market/hints-package')).toEqual([]);
    expect((await account(backend)).keys).toBe(14);
  });
});

test.describe('the key store', () => {
  test('the bank card page inside the app pays the package once and shows the payment popup once', async ({ page, backend }) => {
    await aniAtHome(page, backend, { keys: 10 });
    await openKeyStore(page);
    await still(page, 'keys');
    await choosePackage(page, 'X30, 200 դր.');
    await still(page, 'payment-sheet');
    await page.getByRole('button', { name: 'Բանկային քարտ' }).click();
    const card = cardPage(page);
    // The number on the card page has to be that of the order the app holds, since that is the one
    // the payment must settle.
    await expect(card.getByText(`№ ${(await appState(page)).market.orderId}`)).toBeVisible();
    await expect(card.getByText('Nuvelo')).toBeVisible();
    await still(page, 'card-page-in-app');
    // One channel, named after this player, is open along with the card page; after the payment
    // the list has to be empty again.
    expect(await paymentChannels(backend)).toEqual([`${await userId(page)}-ameria-payment`]);

    await payByCard(card, '200');
    await creditedOnce(page, backend, 40, 30);
    expect((await appState(page)).ameria.url).toBe('');
    expect(await paymentChannels(backend)).toEqual([]);
    expect((await paymentsOf(backend)).card.map((c) => c.status)).toEqual(['success']);
  });

  test('a declined card leaves the balance as it was; leaving the page empties it and the channel, and the next tap opens a fresh page', async ({ page, backend }) => {
    await aniAtHome(page, backend, { keys: 10 });
    await openKeyStore(page);
    await choosePackage(page, 'X70, 400 դր.');
    // Set before the first payment and good for one: that payment ends as failed, and the second,
    // with the same card details, as success.
    await backend.post('/__test/payments/card', { decline: 1 });
    await page.getByRole('button', { name: 'Բանկային քարտ' }).click();
    const card = cardPage(page);
    await payByCard(card, '400');
    await expect(card.getByText('Վճարումը մերժվեց')).toBeVisible();
    await still(page, 'card-page-declined-in-app');
    // Nothing should change here, so the test waits a second before it looks; an immediate look
    // would pass even with a late credit or popup on its way.
    await page.waitForTimeout(1000);
    expect((await account(backend)).keys).toBe(10);
    expect(await queuedPopups(page)).toEqual([]);

    // The header's back arrow: the browser's own back would step back inside the bank's page.
    await page.getByRole('link', { name: 'Բանալիներ, back' }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'X70, 400 դր.' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect((await appState(page)).ameria.url).toBe('');
    await expect.poll(() => paymentChannels(backend)).toEqual([]);

    await choosePackage(page, 'X70, 400 դր.');
    await page.getByRole('button', { name: 'Բանկային քարտ' }).click();
    await payByCard(cardPage(page), '400');
    await creditedOnce(page, backend, 80, 70);
    const payments = (await paymentsOf(backend)).card;
    expect(payments.map((c) => c.status)).toEqual(['failed', 'success']);
    // The retry comes from a new tap on the package, so it must not reuse the order that was
    // declined.
    expect(payments[0].orderId).not.toBe(payments[1].orderId);
  });

  test('the Idram wallet pays the order of the link once, with its own amount', async ({ page, backend }) => {
    await aniAtHome(page, backend, { keys: 10 });
    await openKeyStore(page);
    await choosePackage(page, 'X70, 400 դր.');
    const { orderId } = (await appState(page)).market;
    // The wait is set up before the tap and awaited after it; a wallet page that opened in between
    // would otherwise be missed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Idram' }).click();
    const wallet = await opened;
    await wallet.waitForLoadState();
    const link = new URL(wallet.url());
    expect(`${link.origin}${link.pathname}`).toBe(`${BACKEND}/idram/pay`);
    // The names are compared as a list, so their order counts too. Query values are strings, hence
    // String(orderId) and '400' in the next check.
    expect([...link.searchParams.keys()]).toEqual(['receiverName', 'receiverId', 'title', 'amount', 'callbackUrlScheme']);
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ receiverName: 'Nuvelo', title: String(orderId), amount: '400' });
    await expect(wallet.getByText(`Պատվեր № ${orderId}`)).toBeVisible();
    await wallet.screenshot({ path: 'test-results/shots/idram-wallet.png' });
    await wallet.getByRole('button', { name: 'Վճարել 400 ֏' }).click();
    await expect(wallet.getByText('Վճարումը կատարված է')).toBeVisible();
    await wallet.close();

    await onHomeTab(page);
    await expect.poll(async () => (await account(backend)).keys).toBe(80);
    const orders = (await backend.get('/__test/orders')) as { orderId: number; paid: boolean }[];
    expect(orders.filter((order) => order.paid).map((order) => order.orderId)).toEqual([orderId]);
    await page.waitForTimeout(500);
    expect((await account(backend)).keys).toBe(80);
  });

  test('store billing sells the package through the store sheet, reported with its proof and finished once accepted', async ({ page, backend }) => {
    await aniAtHome(page, backend, { keys: 10 });
    await openKeyStore(page);
    await choosePackage(page, 'X150, 800 դր.');
    await expect(page.getByText('Վճարելով Apple Pay-ով՝ գինը կավելանա 15%-ով։')).toBeVisible();
    const pay = page.getByRole('button', { name: 'Վճարել Apple Pay-ով' });
    // choosePackage waits only for the Idram button, so this road needs its own check. The sheet
    // then asks for 800 plus the 15% named in the text: 800 × 1.15 = 920.
    await expect(pay).toBeEnabled();
    await pay.click();
    const sheet = page.getByRole('dialog', { name: 'Խանութի վճարում' });
    await expect(sheet.getByText('920 ֏')).toBeVisible();
    await still(page, 'store-sheet');
    await sheet.getByRole('button', { name: 'Գնել' }).click();

    await creditedOnce(page, backend, 160, 150);
    const [report] = await requestsTo(backend, 'POST', '/payment/in-app-success');
    const [purchase] = (await paymentsOf(backend)).purchases;
    // The report carries the order id as text, while the payment list holds it as a number. Date
    // and receipt are checked by type alone.
    expect(report.body).toEqual({
      orderId: String(purchase.orderId),
      transactionId: purchase.transactionId,
      transactionDate: expect.any(Number),
      price: purchase.price,
      receipt: expect.any(String),
    });
    expect([purchase.price, purchase.finished]).toEqual(['920\u00a0֏', true]);
  });

  test('a store purchase left unfinished when the app closed is reported at the next start, with its own order', async ({ page, backend }) => {
    // These calls go straight to the back end with no app open, to set up what a closed app leaves
    // behind: an order, and a store purchase for it that is not yet reported. All of it must be in
    // place before aniAtHome starts the app; called without fields, that step leaves the 10 keys
    // alone.
    const login = await page.request.post(`${BACKEND}/auth/login`, { data: { email: 'ani@nuvelo.test', password: 'Nuvelo2024' } });
    const headers = { authorization: `Bearer ${(await login.json()).accessToken}` };
    const { orderId } = await (await page.request.post(`${BACKEND}/market/key-package`, { headers, data: { package: 'key_package_x1' } })).json();
    await backend.setAccount('Անի', { keys: 10 });
    await backend.post('/__test/payments/store-purchase', { username: 'Անի', orderId });

    await aniAtHome(page, backend);
    await expect.poll(async () => (await paymentsOf(backend)).purchases.map((p) => p.finished)).toEqual([true]);
    // The credit is read without polling once the purchase is finished, so it has to come before
    // the finishing: 10 + 30 = 40.
    expect((await account(backend)).keys).toBe(40);
    await expect.poll(async () => (await appState(page)).user.keys).toBe(40);
    expect((await requestsTo(backend, 'POST', '/payment/in-app-success')).map((r) => (r.body as { orderId: string }).orderId)).toEqual([String(orderId)]);
  });

  test('the Telcell Wallet screen has the back end make the invoice, then the wallet pays it once', async ({ page, backend }) => {
    await aniAtHome(page, backend, { keys: 10 });
    await openKeyStore(page);
    await choosePackage(page, 'X30, 200 դր.');
    const { orderId } = (await appState(page)).market;
    await page.getByRole('button', { name: 'Փակել վճարման եղանակները' }).click();
    // No screen leads here: the address opens it inside the running app, the order still held.
    await page.evaluate(() => {
      // pushState fires no popstate event by itself, so one is sent by hand to tell the app that
      // the address changed.
      window.history.pushState(null, '', '/keys/telcell?amount=200');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    const phone = page.getByRole('textbox', { name: 'Հեռախոսահամար' });
    await expect(phone).toHaveValue('+374');
    const confirm = page.getByRole('button', { name: 'Հաստատել' });
    await expect(confirm).toBeDisabled();
    // Seven digits after +374, one fewer than in the number accepted below.
    await phone.fill('+3749912345');
    await expect(page.getByText('Հեռախոսահամարի սխալ ձևաչափ')).toBeVisible();
    await expect(confirm).toBeDisabled();
    await phone.fill('+37499123456');
    await expect(confirm).toBeEnabled();
    await still(page, 'telcell-phone');

    const opened = page.context().waitForEvent('page');
    await confirm.click();
    const wallet = await opened;
    await wallet.waitForLoadState();
    const [invoice] = (await paymentsOf(backend)).invoices;
    // The wallet address must carry the invoice id the back end recorded, and the request behind
    // it the order id read before the sheet was closed.
    expect(wallet.url()).toBe(`${BACKEND}/telcell/wallet?actionType=activatePostponedInvoice&actionValue=${invoice.invoiceId}&bfoa=true`);
    expect((await requestsTo(backend, 'POST', '/payment/telcell-invoice')).map((r) => r.body)).toEqual([{ orderId, phone: '+37499123456' }]);
    await wallet.screenshot({ path: 'test-results/shots/telcell-wallet.png' });
    await wallet.getByRole('button', { name: 'Վճարել 200 ֏' }).click();
    await expect(wallet.getByText('Վճարումը կատարված է')).toBeVisible();
    await wallet.close();

    await onHomeTab(page);
    await expect.poll(async () => (await account(backend)).keys).toBe(40);
    expect((await paymentsOf(backend)).invoices.map((i) => i.status)).toEqual(['paid']);
  });

  test('each package tap opens a fresh order; a refused order keeps the roads shut and says so', async ({ page, backend }) => {
    await aniAtHome(page, backend, { keys: 10 });
    await openKeyStore(page);
    await choosePackage(page, 'X30, 200 դր.');
    const first = (await appState(page)).market.orderId;
    await page.getByRole('button', { name: 'Փակել վճարման եղանակները' }).click();
    await choosePackage(page, 'X30, 200 դր.');
    const second = (await appState(page)).market.orderId;
    expect(second).not.toBe(first);
    await page.getByRole('button', { name: 'Փակել վճարման եղանակները' }).click();

    // The fault covers a single request, so it is set only after the two orders that must succeed.
    await backend.fault({ method: 'POST', path: '/market/key-package', times: 1 });
    // Tapped directly, since choosePackage waits for the Idram button to become enabled, which
    // must not happen after a refused order.
    await page.getByRole('button', { name: 'X320, 1500 դր.' }).click();
    await expect(page.getByText('Պատվերը չհաջողվեց բացել։ Փակիր և ընտրիր փաթեթը նորից։')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Idram' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Բանկային քարտ' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Վճարել Apple Pay-ով' })).toBeDisabled();
    await still(page, 'payment-sheet-order-failed');
    // The id must be null and not that of the second order, which was opened for another package.
    expect((await appState(page)).market).toMatchObject({ orderId: null, orderStatus: 'failed' });
  });
});
