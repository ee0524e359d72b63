/*
 * Drives the key shop through the real navigator and store against a test back end, from tapping a
 * package to paying by wallet, bank card or store billing. Most cases start with openKeys, which
 * signs in and opens the screen, and then choose, which taps a package and waits for its order.
 * The results are read from the recorded requests, the back end's database, the navigation stack
 * and the analytics client. Replies can be held or made to fail, which lets a case stop the flow
 * between two steps.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import AppNavigator from '../../../app/navigation/AppNavigator';
import { storeBilling } from '../../../app/storeBilling';
import type { AppStore } from '../../../app/store';
import type { PurchaseListener } from '../../../platform/billing';
import { navigationBar } from '../../../platform/navigationBar';
import { settled, withBackend } from '../../../test/backend';
import { control, holdReplies, recordRealtime, releaseHeldReplies, signedInAs } from '../../../test/matchSupport';
import { analyticsClient } from '../../../test/mixpanel';
import { renderNavigator } from '../../../test/navigators';
import { clearDevice, readStored, until } from '../../../test/storage';
import { selectOrderId } from '../marketSlice';

// The Home tab below draws its own greeting popups; these tests watch the payment's.
const paymentPopups = (store: { getState: () => { modals: { modalStack: string[] } } }) =>
  store.getState().modals.modalStack.filter((name) => name === 'PaymentSuccessModal');

/**
 * calls collects the requests the app sends, and fault makes a chosen route fail. A fault is armed
 * after the screen has opened, so that it meets the step under test.
 */
const { backend, calls, fault } = withBackend();
jest.spyOn(console, 'info').mockImplementation(() => {});
/**
 * Kept in a variable because the cancelled purchase is visible only as a warning.
 */
const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
const setColor = jest.spyOn(navigationBar, 'setColor');
/**
 * Resolved without leaving the test, so the wallet link can be read from the recorded call.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// The stand-in store's confirmation: the player buys.
const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((b) => b.text === 'Գնել')?.onPress?.());

// The sheets' purchase listeners, so a test can hand one a purchase of its own.
const listening: PurchaseListener[] = [];
/**
 * The real method is taken before the spy replaces it; calling it through storeBilling inside the
 * mock would call the mock again.
 */
const subscribe = storeBilling.onPurchaseUpdated;
jest.spyOn(storeBilling, 'onPurchaseUpdated').mockImplementation((listener) => {
  listening.push(listener);
  const off = subscribe(listener);
  // Takes the listener out of the list as well as off the store, so the list holds just the sheets
  // that are still subscribed.
  return () => {
    listening.splice(listening.indexOf(listener), 1);
    off();
  };
});

beforeEach(async () => {
  await clearDevice();
  recordRealtime(backend);
  analyticsClient().tracked = [];
  // mockClear drops the recorded calls but keeps the implementations, so the alert still buys and
  // openURL still resolves in the next test.
  for (const spy of [setColor, openURL, alert, warned]) spy.mockClear();
});
afterEach(releaseHeldReplies);

const WAIT_MS = 10000;
// What the screen reported, without the properties the analytics client adds.
const tracked = (event: string) =>
  analyticsClient()
    .tracked.filter((e) => e.event === event)
    .map(({ properties: { distinct_id: _id, ...given } }) => given);
/**
 * Looked up on each call, so a check after a purchase sees the balance as it is then.
 */
const ani = () => backend.db.accounts.get(1)!;
/**
 * The order is wallet, bank card, store, and disabled() answers in the same order: [false, false,
 * true] means that just the store road is shut.
 */
const roads = () => ['Idram', 'Բանկային քարտ', 'Վճարել Apple Pay-ով'].map((name) => screen.getByRole('button', { name }));
const disabled = () => roads().map((road) => road.props.accessibilityState?.disabled ?? false);
/**
 * Matches any part of the address, so "/finish" finds the request whatever purchase id comes
 * before it.
 */
const requests = (path: string) => calls.filter((c) => c.url.includes(path));
const orders = async () => (await control(backend, 'GET', '/__test/orders')) as { orderId: number; package: string }[];
const purchases = async () => (await control(backend, 'GET', '/__test/payments')).purchases as { transactionId: string; transactionDate: number; price: string; receipt: string; finished: boolean }[];

async function openKeys(fromHome = true) {
  const { store } = await signedInAs();
  // A known balance set before the screen is drawn: a credited X150 must then read 10 + 150 = 160.
  ani().keys = 10;
  const view = renderNavigator(<AppNavigator />, { store });
  // The tabs have to be on screen before navigating, because the navigation ref is used without a
  // null check.
  await screen.findByRole('button', { name: 'Պրոֆիլ' }, { timeout: WAIT_MS });
  act(() => view.navigation.current!.navigate('HomeStack', { screen: 'Keys', params: { fromHome } }));
  await screen.findByRole('button', { name: 'X30, 200 դր.' }, { timeout: WAIT_MS });
  // A function rather than a value, so each check reads the stack as it stands at that moment.
  const stack = () => view.stackRoutes();
  return { ...view, store, stack };
}

async function choose(label: string, store: AppStore) {
  await userEvent.press(screen.getByRole('button', { name: label }));
  await screen.findByText('Ընտրիր վճարման եղանակը');
  // Waits for the order and the store price together: the first two roads need the order, the
  // third needs both. A case that holds back the price can't use this helper, as the wait would
  // never end.
  await waitFor(() => expect(disabled()).toEqual([false, false, false]));
  return selectOrderId(store.getState())!;
}

describe('the packages', () => {
  // The columns are the card's label, the plan sent to analytics, the stored count, the name in
  // the order and the saving tag. "XCombo" loses its first X and is stored as "Combo". The null
  // tag belongs to the package whose saving is 0.
  it.each([
    ['X30, 200 դր.', 'X30', '30', 'key_package_x1', null],
    ['X70, 400 դր.', 'X70', '70', 'key_package_x2', 'Խնայիր 14%'],
    ['X320, 1500 դր.', 'X320', '320', 'key_package_x4', 'Խնայիր 30%'],
    ['Combo, 2900 դր.: 790 բանալի, 5 Ռումբ, 5 Ավազե ժամացույց, 5 Փոխել հարցը, 5 Թույն', 'XCombo', 'Combo', 'key_package_combo', 'Խնայիր 45%'],
  ])('%s: reported as plan %s, "keysCount" %s, an order for %s', async (label, plan, keysCount, name, tag) => {
    const { store } = await openKeys();
    const card = screen.getByRole('button', { name: label });
    if (tag) expect(screen.getByRole('button', { name: label })).toHaveTextContent(new RegExp(tag));
    else expect(card).not.toHaveTextContent(/Խնայիր/);
    await choose(label, store);
    expect(tracked('choose_plan_action')).toEqual([{ action: 'Choose Plan', plan }]);
    expect(await readStored('keysCount')).toBe(keysCount);
    // Comparing the whole list also proves that one tap sends one request.
    expect(requests('/market/key-package').map((c) => c.body)).toEqual([{ package: name }]);
    expect((await orders()).map((order) => order.package)).toEqual([name]);
  });

  it('a tap opens the roads only once its own order has arrived', async () => {
    const { store } = await openKeys();
    // The hold must be in place before the tap, or the order could arrive before the pending text
    // is looked for.
    const release = holdReplies('/market/key-package');
    await userEvent.press(screen.getByRole('button', { name: 'X30, 200 դր.' }));
    await screen.findByText('Պատվերը պատրաստվում է…');
    expect(disabled()).toEqual([true, true, true]);
    // A road pressed now does nothing.
    await userEvent.press(screen.getByRole('button', { name: 'Idram' }));
    expect(openURL).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(disabled()).toEqual([false, false, false]));
    // The id in the store has to be the one the back end opened, not merely some id.
    expect(selectOrderId(store.getState())).toBe((await orders())[0].orderId);
    expect(screen.queryByText('Պատվերը պատրաստվում է…')).toBeNull();
  });

  it('a refused order says so and keeps the roads shut', async () => {
    await openKeys();
    fault('POST', '/market/key-package');
    await userEvent.press(screen.getByRole('button', { name: 'X150, 800 դր.' }));
    expect(await screen.findByText('Պատվերը չհաջողվեց բացել։ Փակիր և ընտրիր փաթեթը նորից։')).toBeTruthy();
    // Lets outstanding work finish first, so the check shows that the roads stay shut and not just
    // that they have not opened yet.
    await settled();
    expect(disabled()).toEqual([true, true, true]);
  });

  // The second column is the expected answer to whether the bar was ever set to white after going
  // back, wrapped in a list for toEqual.
  it.each([
    [true, [true]],
    [false, [false]],
  ])('going back (opened from Home: %s) reports "Back" once and turns the bar white only from Home', async (fromHome, white) => {
    const { navigation } = await openKeys(fromHome);
    // Forgets the colours set while the screen was opening, so only those set by leaving it count.
    setColor.mockClear();
    act(() => navigation.current!.goBack());
    await screen.findByText('Պատահական մրցակից');
    // The plan is the text "null", not a null value.
    expect(tracked('choose_plan_action')).toEqual([{ action: 'Back', plan: 'null' }]);
    expect([setColor.mock.calls.some(([color]) => color === '#FFFFFF')]).toEqual(white);
  });
});

describe('the Idram road', () => {
  // The title of the link carries the order id as text and the amount is the package's price. A
  // single "Choose Plan" event shows that leaving by paying is not reported as going back.
  it('opens the wallet on the order and its price, back on the tabs, reporting no "Back"', async () => {
    const { store, stack } = await openKeys();
    const orderId = await choose('X30, 200 դր.', store);
    await userEvent.press(screen.getByRole('button', { name: 'Idram' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const link = new URL(openURL.mock.calls[0][0]);
    expect([...link.searchParams.entries()]).toEqual([
      ['receiverName', 'Nuvelo'],
      ['receiverId', '100000001'],
      ['title', String(orderId)],
      ['amount', '200'],
      ['callbackUrlScheme', 'http://127.0.0.1:4000/site/payment'],
    ]);
    await waitFor(() => expect(stack()).toEqual(['HomeTabs']));
    expect(tracked('choose_plan_action').map((p) => p.action)).toEqual(['Choose Plan']);
  });
});

describe('the bank card road', () => {
  it('asks for the page of the package and opens it in the app; the sheet closes', async () => {
    const { store, stack } = await openKeys();
    await choose('X70, 400 դր.', store);
    await userEvent.press(screen.getByRole('button', { name: 'Բանկային քարտ' }));
    // The card page is pushed on top of the shop, which stays in the stack, unlike the wallet and
    // store roads, which return to the tabs.
    await waitFor(() => expect(stack()).toEqual(['HomeTabs', 'Keys', 'AmeriaWebView']), { timeout: WAIT_MS });
    expect(requests('/payment/ameria-create-payment').map((c) => c.body)).toEqual([{ package: 'key_package_x2' }]);
    // The loading flag was raised by the tap and is lowered when the address arrives.
    expect(store.getState().ameria).toMatchObject({ loading: false, url: expect.stringMatching(/\/ameria\/pay\//) });
    expect(screen.queryByText('Ընտրիր վճարման եղանակը')).toBeNull();
  });

  it('a refused page request only hides the spinner; the sheet stays', async () => {
    const { store, stack } = await openKeys();
    await choose('X70, 400 դր.', store);
    // Armed after the order has been opened, so only the page request fails.
    fault('POST', '/payment/ameria-create-payment');
    await userEvent.press(screen.getByRole('button', { name: 'Բանկային քարտ' }));
    await settled();
    // The address stays empty, so the effect that opens the page has nothing to react to.
    expect(store.getState().ameria).toMatchObject({ loading: false, error: true, url: '' });
    expect(stack()).toEqual(['HomeTabs', 'Keys']);
    expect(screen.getByText('Ընտրիր վճարման եղանակը')).toBeTruthy();
  });
});

describe('the store road', () => {
  it('buys through the store, reports the purchase with its proof, finishes it once accepted, and queues the popup a second later', async () => {
    const { store, stack } = await openKeys();
    const orderId = await choose('X150, 800 դր.', store);
    await userEvent.press(screen.getByRole('button', { name: 'Վճարել Apple Pay-ով' }));
    await waitFor(() => expect(stack()).toEqual(['HomeTabs']), { timeout: WAIT_MS });
    // The back end's own record of the purchase, against which the fields of the report are
    // compared.
    const [purchase] = await purchases();
    const reports = requests('/payment/in-app-success');
    expect(reports.map((c) => c.body)).toEqual([
      { orderId: String(orderId), transactionId: purchase.transactionId, transactionDate: purchase.transactionDate, price: purchase.price, receipt: purchase.receipt },
    ]);
    // Finished only after the report was accepted.
    const order = calls.map((c) => c.url);
    // A finish that was never sent would give -1 and fail here, since the report is already known
    // to be in the list.
    expect(order.findIndex((url) => url.endsWith('/finish'))).toBeGreaterThan(order.findIndex((url) => url.endsWith('/payment/in-app-success')));
    expect(purchase.finished).toBe(true);
    expect(ani().keys).toBe(160);
    expect(tracked('purchase_completed')).toEqual([{ type: 'Key' }]);
    // Nothing may be queued yet at this point; the wait below allows up to three seconds for the
    // delayed popup.
    expect(paymentPopups(store)).toEqual([]);
    await until(() => paymentPopups(store).length > 0, 3000);
    expect(paymentPopups(store)).toEqual(['PaymentSuccessModal']);
  });

  // Each leaves the sheet without what a report needs, with a purchase made for an order of Ani's.
  const withoutPrice = async (store: AppStore) => {
    // With the product reply held the price stays unknown, so the store road is shut while the
    // other two open on the order.
    const release = holdReplies('/store/products');
    await userEvent.press(screen.getByRole('button', { name: 'X70, 400 դր.' }));
    await waitFor(() => expect(disabled()).toEqual([false, false, true]));
    return { orderId: selectOrderId(store.getState())!, release };
  };
  // The first round leaves a known price and a real order. The second tap clears the order in the
  // store and its reply is held, so the purchase for the earlier order arrives while the sheet has
  // none.
  const withoutOrder = async (store: AppStore) => {
    const orderId = await choose('X30, 200 դր.', store);
    const release = holdReplies('/market/key-package');
    await userEvent.press(screen.getByRole('button', { name: 'Փակել վճարման եղանակները' }));
    await userEvent.press(screen.getByRole('button', { name: 'X30, 200 դր.' }));
    return { orderId, release };
  };

  it.each([
    ['the store price is known', withoutPrice],
    ["this tap's order has arrived", withoutOrder],
  ])('a purchase arriving before %s is neither reported nor finished', async (_case, prepare) => {
    const { store } = await openKeys();
    const { orderId, release } = await prepare(store);
    const bought = await control(backend, 'POST', '/__test/payments/store-purchase', { username: 'Անի', orderId });
    // Exactly one sheet must be subscribed; otherwise the purchase could go to a listener other
    // than the one on screen.
    expect(listening).toHaveLength(1);
    act(() => listening[0]({ ...bought, orderId: String(orderId) }));
    // An absence can't be awaited, so a short pause gives a wrongly sent report the time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('/payment/in-app-success')).toEqual([]);
    expect((await purchases())[0].finished).toBe(false);
    release();
  });

  it('a purchase the back end refuses stays unfinished and the sheet says the payment failed', async () => {
    const { store, stack } = await openKeys();
    await choose('X30, 200 դր.', store);
    // Set after choosing, so the purchase itself goes through and only the report is refused with
    // status 422.
    fault('POST', '/payment/in-app-success', 'status', 422);
    await userEvent.press(screen.getByRole('button', { name: 'Վճարել Apple Pay-ով' }));
    expect(await screen.findByText('Վճարումը չհաջողվեց')).toBeTruthy();
    await settled();
    expect((await purchases()).map((p) => p.finished)).toEqual([false]);
    // The store would regard a finished purchase as settled, so no finish request may follow a
    // refusal.
    expect(requests('/finish')).toEqual([]);
    expect(stack()).toEqual(['HomeTabs', 'Keys']);
    expect(tracked('purchase_completed')).toEqual([]);
    expect(ani().keys).toBe(10);
  });

  it('a cancelled store sheet is only written to the log', async () => {
    const { store } = await openKeys();
    await choose('X30, 200 դր.', store);
    // Presses the cancel button for this one alert; later alerts go back to the buying mock.
    alert.mockImplementationOnce((_title, _message, buttons) => buttons?.find((b) => b.text === 'Չեղարկել')?.onPress?.());
    await userEvent.press(screen.getByRole('button', { name: 'Վճարել Apple Pay-ով' }));
    await waitFor(() => expect(warned).toHaveBeenCalledWith('Failed to make purchase', expect.anything()));
    // The back end holds no purchase, so the cancel really happened before anything was bought.
    expect(await purchases()).toEqual([]);
  });
});
