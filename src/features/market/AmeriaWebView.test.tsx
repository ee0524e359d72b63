import { act, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import AppNavigator from '../../app/navigation/AppNavigator';
import { realtime, type RealtimeHandler } from '../../app/realtime';
import { settled, withBackend } from '../../test/backend';
import { recordRealtime, signedInAs } from '../../test/matchSupport';
import { analyticsClient } from '../../test/mixpanel';
import { renderNavigator } from '../../test/navigators';
import { clearDevice } from '../../test/storage';
import { setUrl } from './ameriaSlice';
import { ameriaCreatePayment } from './payments/cardPayment';
import { paymentEventOf } from './AmeriaWebView';
import { buyKeyPackage } from './marketSlice';

// The Home tab below draws its own greeting popups; these tests watch the payment's.
const paymentPopups = (store: { getState: () => { modals: { modalStack: string[] } } }) =>
  store.getState().modals.modalStack.filter((name) => name === 'PaymentSuccessModal');

const { backend, fault } = withBackend();
jest.spyOn(console, 'info').mockImplementation(() => {});

// The payment channel as the screen holds it: its listener, and whether it let go.
const channels = new Map<string, RealtimeHandler>();
const left: string[] = [];
jest.spyOn(realtime, 'connectionState').mockReturnValue('CONNECTED');
jest.spyOn(realtime, 'subscribe').mockImplementation((name, handler) => {
  channels.set(name, handler);
  return () => {
    channels.delete(name);
    left.push(name);
  };
});

beforeEach(async () => {
  await clearDevice();
  recordRealtime(backend);
  analyticsClient().tracked = [];
  channels.clear();
  left.length = 0;
});

const WAIT_MS = 10000;
const completed = () => analyticsClient().tracked.filter((e) => e.event === 'purchase_completed').map((e) => e.properties.type);

// Ani on the card page of a fresh order, as the payment sheet leaves her.
async function onCardPage() {
  const { store, id } = await signedInAs();
  await store.dispatch(buyKeyPackage({ package: 'key_package_x1' }));
  await settled();
  await store.dispatch(ameriaCreatePayment({ package: 'key_package_x1' }));
  await settled();
  const view = renderNavigator(<AppNavigator />, { store });
  await screen.findByRole('button', { name: 'Պրոֆիլ' }, { timeout: WAIT_MS });
  act(() => view.navigation.current!.navigate('HomeStack', { screen: 'Keys', params: { fromHome: true } }));
  await screen.findByRole('button', { name: 'X30, 200 դր.' }, { timeout: WAIT_MS });
  // The sheet empties a page address left from before it was mounted; this one is new.
  await store.dispatch(ameriaCreatePayment({ package: 'key_package_x1' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('AmeriaWebView'), { timeout: WAIT_MS });
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(1), { timeout: WAIT_MS });
  const channel = `${id}-ameria-payment`;
  const send = (eventName: string, data: string) => act(() => channels.get(channel)!({ channelName: channel, eventName, data }));
  return { ...view, store, channel, send };
}

describe('the card page', () => {
  it("shows the bank's page and listens on the player's payment channel", async () => {
    const { store, channel } = await onCardPage();
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: store.getState().ameria.url });
    expect([...channels.keys()]).toEqual([channel]);
  });

  it('a "success" queues one payment popup, reports one purchase and returns to the tabs', async () => {
    const { store, send, stackRoutes } = await onCardPage();
    send('ameriaPayment', JSON.stringify({ payment: 'success', orderId: 5001 }));
    await waitFor(() => expect(stackRoutes()).toEqual(['HomeTabs']));
    expect(paymentPopups(store)).toEqual(['PaymentSuccessModal']);
    expect(store.getState().ameria.url).toBe('');
    expect(completed()).toEqual(['Key']);
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });

  it.each([
    ['a declined payment', 'ameriaPayment', JSON.stringify({ payment: 'failed' })],
    ['another event on the channel', 'other', JSON.stringify({ payment: 'success' })],
    ['data that is no JSON', 'ameriaPayment', 'success'],
  ])('%s changes nothing', async (_case, eventName, data) => {
    const { store, send, currentRoute } = await onCardPage();
    send(eventName, data);
    await settled();
    expect(currentRoute()?.name).toBe('AmeriaWebView');
    expect(paymentPopups(store)).toEqual([]);
    expect(completed()).toEqual([]);
  });

  it('leaving empties the address and lets the channel go, so the next visit opens a fresh page', async () => {
    const { store, navigation, channel } = await onCardPage();
    const first = store.getState().ameria.url;
    act(() => navigation.current!.goBack());
    await screen.findByRole('button', { name: 'X30, 200 դր.' });
    expect(store.getState().ameria.url).toBe('');
    expect([...channels.keys(), ...left]).toEqual([channel]);
    await store.dispatch(ameriaCreatePayment({ package: 'key_package_x1' }));
    await waitFor(() => expect(screen.UNSAFE_getByType(WebView).props.source.uri).not.toBe(first), { timeout: WAIT_MS });
  });

  it('draws nothing without an address, nor for a page off the payment origin', async () => {
    const { store } = await onCardPage();
    act(() => void store.dispatch(setUrl('https://evil.test/pay')));
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    act(() => void store.dispatch(setUrl('')));
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });

  it('a refused page request changes only the flags', async () => {
    const { store } = await signedInAs();
    fault('POST', '/payment/ameria-create-payment');
    await store.dispatch(ameriaCreatePayment({ package: 'key_package_x1' }));
    await settled();
    expect(store.getState().ameria).toEqual({ paymentId: '', url: '', loading: false, error: true, success: false });
  });
});

describe('the payment event', () => {
  it.each([
    ['ameriaPayment', '{"payment":"success"}', { payment: 'success', type: 'ameriaPayment' }],
    ['ameriaPayment', '"success"', null],
    ['ameriaPayment', '[1]', null],
    ['ameriaPayment', 'not json', null],
    ['pusher:subscription_succeeded', '{}', null],
  ])('%s %s reads as %j', (eventName, data, read) => {
    expect(paymentEventOf({ eventName, data })).toEqual(read);
  });
});
