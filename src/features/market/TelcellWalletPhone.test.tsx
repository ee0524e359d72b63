import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../app/config';
import AppNavigator from '../../app/navigation/AppNavigator';
import type { AppStore } from '../../app/store';
import { settled, withBackend } from '../../test/backend';
import { control, recordRealtime, signedInAs } from '../../test/matchSupport';
import { renderNavigator } from '../../test/navigators';
import { clearDevice } from '../../test/storage';
import { buyKeyPackage, selectOrderId } from './marketSlice';
import { setPaymentId } from './paymentsSlice';
import { postTelcellWallet } from './payments/telcellInvoice';

const { backend, calls, fault } = withBackend();
jest.spyOn(console, 'info').mockImplementation(() => {});
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(async () => {
  await clearDevice();
  recordRealtime(backend);
  openURL.mockClear();
});

const WAIT_MS = 10000;
const invoiceRequests = () => calls.filter((c) => c.url.endsWith('/payment/telcell-invoice'));
const invoices = async () => (await control(backend, 'GET', '/__test/payments')).invoices as { invoiceId: number; buyer: string; sum: number; orderId: number; query: string }[];

async function withOrder(store: AppStore) {
  await store.dispatch(buyKeyPackage({ package: 'key_package_x1' }));
  await settled();
  return selectOrderId(store.getState())!;
}

// `amount` null: the screen opened without the route parameter.
async function openPhone({ order = true, amount = 200 as number | null } = {}) {
  const { store } = await signedInAs();
  const orderId = order ? await withOrder(store) : null;
  const view = renderNavigator(<AppNavigator />, { store });
  await screen.findByRole('button', { name: 'Պրոֆիլ' }, { timeout: WAIT_MS });
  act(() => view.navigation.current!.navigate('HomeStack', { screen: 'TelcellWalletPhone', params: amount === null ? undefined : { amount } } as never));
  const field = await screen.findByLabelText('Հեռախոսահամար', {}, { timeout: WAIT_MS });
  const confirm = () => screen.getByRole('button', { name: 'Հաստատել' });
  return { ...view, store, orderId, field, confirm };
}

describe('the phone field', () => {
  it.each([
    ['+374', false, true],
    ['+37499123456', true, false],
    ['+3749912345', false, true],
    ['+374 9912345', false, true],
    ['+37499a23456', false, true],
    ['+99599123456', false, true],
  ])('"%s": confirm enabled %p, error shown %p', async (typed, enabled, error) => {
    const { field, confirm } = await openPhone();
    expect(screen.queryByText('Հեռախոսահամարի սխալ ձևաչափ')).toBeNull();
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    expect(confirm().props.accessibilityState?.disabled).toBe(!enabled);
    expect(screen.queryByText('Հեռախոսահամարի սխալ ձևաչափ') !== null).toBe(error);
  });

  it('takes no more than 12 characters', async () => {
    const { field } = await openPhone();
    await userEvent.type(field, '991234567890');
    expect(field.props.value).toBe('+37499123456');
  });
});

describe('confirm', () => {
  it('has the back end make the invoice for the order, then opens the wallet on it and starts the tabs again', async () => {
    const { field, confirm, orderId, stackRoutes, store } = await openPhone();
    await userEvent.type(field, '99123456');
    await userEvent.press(confirm());
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The app sends the order and the phone only: no checksum, no shop key.
    expect(invoiceRequests().map((c) => c.body)).toEqual([{ orderId, phone: '+37499123456' }]);
    const [invoice] = await invoices();
    expect(invoice).toMatchObject({ buyer: '+37499123456', sum: 200, orderId });
    expect(invoice.query).toMatch(/^buyer=%2B37499123456&bill:issuer=/);
    // On iOS one dynamic link carries the invoice and the wallet's three ids.
    expect(openURL.mock.calls[0][0]).toBe(
      `${config.TELCELL_WALLET_DYNAMIC_LINK}/?link=${config.TELCELL_WALLET_INVOICE_URL}?actionType%3DinvoiceId%26actionValue%3D${invoice.invoiceId}` +
        `&apn=${config.TELCELL_WALLET_PACKAGE}&isi=${config.TELCELL_WALLET_APP_STORE_ID}&ibi=${config.TELCELL_WALLET_BUNDLE_ID}`,
    );
    await waitFor(() => expect(stackRoutes()).toEqual(['HomeTabs']));
    expect(store.getState().payments.paymentId).toBeNull();
  });

  it.each([
    ['without the route parameter amount', { amount: null }],
    ['with an amount of 0', { amount: 0 }],
    ['without a pending order', { order: false }],
  ])('sends nothing %s', async (_case, options) => {
    const { field, confirm } = await openPhone(options);
    await userEvent.type(field, '99123456');
    await userEvent.press(confirm());
    await settled();
    expect(invoiceRequests()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('an invoice that arrived after an earlier visit opens nothing', async () => {
    const { store } = await signedInAs();
    await withOrder(store);
    store.dispatch(setPaymentId(900001));
    const view = renderNavigator(<AppNavigator />, { store });
    await screen.findByRole('button', { name: 'Պրոֆիլ' }, { timeout: WAIT_MS });
    act(() => view.navigation.current!.navigate('HomeStack', { screen: 'TelcellWalletPhone', params: { amount: 200 } }));
    await screen.findByLabelText('Հեռախոսահամար', {}, { timeout: WAIT_MS });
    await settled();
    expect(openURL).not.toHaveBeenCalled();
    expect([view.currentRoute()?.name, store.getState().payments.paymentId]).toEqual(['TelcellWalletPhone', null]);
  });

  it('a refused invoice says so and the screen stays', async () => {
    const { field, confirm, currentRoute } = await openPhone();
    fault('POST', '/payment/telcell-invoice');
    await userEvent.type(field, '99123456');
    await userEvent.press(confirm());
    expect(await screen.findByText('Ինչ-որ բան այն չէ')).toBeTruthy();
    expect(currentRoute()?.name).toBe('TelcellWalletPhone');
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the invoice request', () => {
  it('without an order id makes no request and fails', async () => {
    const { store } = await signedInAs();
    await store.dispatch(postTelcellWallet({ orderId: null, phone: '+37499123456' }));
    await settled();
    expect(invoiceRequests()).toEqual([]);
    expect(store.getState().payments).toEqual({ paymentId: null, loading: false, error: true, success: false });
  });

  it.each([
    ['no number', { invoiceId: '900001' }],
    ['zero', { invoiceId: 0 }],
  ])('a reply with %s as the invoice opens nothing', async (_case, reply) => {
    const { store } = await signedInAs();
    const orderId = await withOrder(store);
    jest.spyOn(global, 'fetch').mockResolvedValueOnce({ ok: true, status: 200, text: async () => JSON.stringify(reply) } as Response);
    await store.dispatch(postTelcellWallet({ orderId, phone: '+37499123456' }));
    await settled();
    expect(store.getState().payments).toMatchObject({ paymentId: null, error: true });
  });

  it('the shop key of the invoice service is no setting of the app', () => {
    expect(Object.keys(config).filter((key) => /SHOP_KEY|ISSUER/.test(key))).toEqual([]);
  });
});
