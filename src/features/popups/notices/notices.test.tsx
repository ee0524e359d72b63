/*
 * Mounts the notice popups one at a time in a small navigator and checks what leaving them does to
 * the queue, the device storage, the analytics and the navigation. Most tests go the same way:
 * `shown` signs in, queues the popup and renders it, a press or a back request leaves it, and
 * `landed` waits for the consequences. The back end, the spies and the device storage are shared
 * by the tests, so their leftovers are cleared before each one. The verification reminder also
 * needs a fake clock and therefore prepares its store itself.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { config } from '../../../app/config';
import { translate } from '../../../app/i18n';
import type { AppStore } from '../../../app/store';
import { outsidePage } from '../../../platform/outsidePage';
import { storePage } from '../../../platform/storePage';
import { settled, withBackend } from '../../../test/backend';
import { signedInAs } from '../../../test/matchSupport';
import { analyticsClient } from '../../../test/mixpanel';
import { clearDevice, putStored, readStored } from '../../../test/storage';
import { selectUser } from '../../account/userSlice';
import { setEvent, setEvents, type IEvent } from '../../events/eventsSlice';
import { setOrderId } from '../../market/marketSlice';
import { openModal, type ModalName } from '../modalsSlice';
import { AppUpdateModal } from './AppUpdateModal';
import { paymentText, PaymentSuccessModal } from './PaymentSuccessModal';
import { PHONE_SCREEN_DELAY_MS, PhoneModal } from './PhoneModal';
import { TavrinNuveloModal } from './TavrinNuveloModal';
import { TournamentResultModal } from './TournamentResultModal';

const { backend, calls } = withBackend();

/**
 * The outside page, the store page and the toast are replaced by spies, so nothing leaves the test
 * and the arguments can be read back.
 */
const openPage = jest.spyOn(outsidePage, 'open').mockResolvedValue(true);
const openStore = jest.spyOn(storePage, 'open');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

beforeEach(async () => {
  await clearDevice();
  openPage.mockClear();
  // mockReset also drops the `false` that one test sets as the result; mockClear would forget the
  // calls but keep that result for the tests that follow.
  openStore.mockReset().mockResolvedValue(true);
  toast.mockClear();
  // Emptied in place, because the client goes on adding to the same array.
  analyticsClient().tracked.length = 0;
});

const Stack = createNativeStackNavigator();

// Where a popup leads: the route and its parameters.
function Arrived() {
  const route = useRoute();
  return <Text>{`arrived ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const queue = (store: AppStore) => store.getState().modals.modalStack;
/**
 * The wait runs inside act, so state updates that arrive meanwhile are rendered before the next
 * expectation.
 */
const landed = () => act(() => settled());
/**
 * React Native reports the Android back button through the modal's onRequestClose. The modal is
 * found by its animation type, as it has no text or role of its own.
 */
const back = () => act(() => fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const events = (name: string) => analyticsClient().tracked.filter((event) => event.event === name).map((event) => event.properties);

/**
 * `arrange` is either a function that prepares a freshly signed-in store, or a store that is ready
 * to use. The second form lets a caller sign in before it switches to fake timers.
 */
async function shown(Popup: ComponentType, name: ModalName, arrange: AppStore | ((store: AppStore) => void) = () => {}) {
  const store = typeof arrange === 'function' ? (await signedInAs()).store : arrange;
  // The records are set before the render, so the popup finds them at its first draw.
  if (typeof arrange === 'function') arrange(store);
  store.dispatch(openModal({ modalName: name }));
  // A second popup waits behind the tested one. A queue of just "LevelUpModal" afterwards shows
  // that the close removed its own name and nothing else.
  store.dispatch(openModal({ modalName: 'LevelUpModal' }));
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Host" component={Popup} />
            <Stack.Screen name="HomeStack" component={Arrived} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

describe('the update notice', () => {
  it('"update now" opens the store page once and closes at once', async () => {
    const store = await shown(AppUpdateModal, 'AppUpdateModal');
    expect(screen.getByText(translate('modal:update:title'))).toBeTruthy();
    expect(screen.getByText(translate('modal:update:text'))).toBeTruthy();
    const button = screen.getByRole('button', { name: translate('modal:update:updateNow') });
    // The button is looked up once and tapped twice without a wait between, so the second tap
    // falls into a close that is still under way.
    fireEvent.press(button);
    fireEvent.press(button);
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(openStore).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a store page that cannot be opened is told for 2000 ms; the popup has closed all the same', async () => {
    openStore.mockResolvedValue(false);
    const store = await shown(AppUpdateModal, 'AppUpdateModal');
    press(translate('modal:update:updateNow'));
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    // The expected message follows the platform: the App Store and the Play Store have a text
    // each.
    const text = storePage.store === 'appStore' ? translate('error:profile:appStore') : translate('error:profile:playStore');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text, visibilityTime: 2000 }));
  });

  it('the back button closes without opening anything', async () => {
    const store = await shown(AppUpdateModal, 'AppUpdateModal');
    back();
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(openStore).not.toHaveBeenCalled();
  });
});

describe('the verification reminder', () => {
  // Puts the real clock back even when a test fails halfway; otherwise the fake one would carry
  // over to the tests after it.
  afterEach(() => jest.useRealTimers());

  // The async form lets promises settle between timers, so a timer set after an awaited step is
  // still reached.
  const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Signed in on the real clock; the popup's wait runs on the fake one.
  async function reminded() {
    const { store } = await signedInAs();
    // These three stay real, so work queued through them goes on while the faked clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await shown(PhoneModal, 'PhoneModal', store);
    expect(screen.getByText(translate('modal:phoneReminder:title'))).toBeTruthy();
    return store;
  }

  it('"now" closes, then 500 ms later reports once and opens the phone screen', async () => {
    const store = await reminded();
    const now = screen.getByRole('button', { name: translate('modal:phoneReminder:button:now') });
    fireEvent.press(now);
    fireEvent.press(now);
    // Zero milliseconds moves no clock time but lets the awaited steps of the close finish. The
    // queue is thus checked before the delay has run.
    await pass(0);
    expect(queue(store)).toEqual(['LevelUpModal']);
    // Stops one millisecond short of the delay, at 499 of 500, where nothing may have been
    // reported. The single millisecond after it completes the wait.
    await pass(PHONE_SCREEN_DELAY_MS - 1);
    expect(events('verification_open')).toEqual([]);
    await pass(1);
    // The array holds exactly one event, so the second tap has not added a report.
    expect(events('verification_open')).toEqual([expect.objectContaining({ source: 'Popup' })]);
    expect(screen.getByText('arrived HomeStack {"screen":"Phone"}')).toBeTruthy();
  });

  it.each([
    ['"later"', () => press(translate('modal:phoneReminder:button:later'))],
    ['the back button', back],
  ])('%s closes, reporting and opening nothing', async (_case, leave) => {
    const store = await reminded();
    leave();
    // Twice the delay is waited, so a screen opened late by mistake would have appeared by now.
    await pass(PHONE_SCREEN_DELAY_MS * 2);
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(events('verification_open')).toEqual([]);
    expect(screen.queryByText(/^arrived/)).toBeNull();
  });
});

describe('the tournament result', () => {
  // The list entry below and this record share the id 3. The popup takes the marker from the list
  // and the picture from the record, so both are needed for the full case.
  const tournament = { id: 3, status: 'done', images: { avatar: '/img/events/avatar.png' } } as IEvent;
  const finished = (store: AppStore) => {
    store.dispatch(setEvents([{ id: 3, subject: 'NUVELO', status: 'done' }]));
    store.dispatch(setEvent(tournament));
  };

  it('shows the tournament’s face; "see results" marks it on the device and opens the result screen', async () => {
    const store = await shown(TournamentResultModal, 'TournamentResultModal', finished);
    // The record holds a path alone; the avatar must receive it with the API address in front.
    expect(screen.UNSAFE_getByProps({ uri: `${config.API_URL}/img/events/avatar.png` })).toBeTruthy();
    press(translate('modal:tournamentResult:button'));
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    // Key and value are written out instead of imported, so a change to what is kept on the device
    // makes the test fail.
    expect(await readStored('TournamentResultModal')).toBe('opened3');
    expect(screen.getByText('arrived HomeStack {"screen":"TournamentResult"}')).toBeTruthy();
  });

  it('the back button also marks it, and opens nothing', async () => {
    // Same store as in the test before, but left without `next`: the marker belongs to the close
    // itself, not to the button.
    const store = await shown(TournamentResultModal, 'TournamentResultModal', finished);
    back();
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(await readStored('TournamentResultModal')).toBe('opened3');
    expect(screen.queryByText(/^arrived/)).toBeNull();
  });

  it('before the tournament has come, its cup stands in for the face', async () => {
    // Only the list is filled. The single record has no picture to give, so the popup must take
    // its cup branch and still show the title.
    await shown(TournamentResultModal, 'TournamentResultModal', (store) => store.dispatch(setEvents([{ id: 3, subject: 'NUVELO', status: 'done' }])));
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.getByText(translate('modal:tournamentResult:title'))).toBeTruthy();
  });
});

describe('the payment notice', () => {
  // The expected texts are functions, so translate runs inside the test and not while the table is
  // being built. A count is set between two pieces of text, "Combo" has a text of its own, and
  // null gives an empty string.
  it.each<[string | null, () => string]>([
    ['70', () => `${translate('modal:market:paymentCompleted:text1')}70${translate('modal:market:paymentCompleted:text2')}`],
    ['Combo', () => translate('modal:market:paymentCompleted:textCombo')],
    [null, () => ''],
  ])('"keysCount" %p reads as its text', (keysCount, text) => {
    expect(paymentText(translate, keysCount)).toBe(text());
  });

  it('tells what was bought; its close fetches the record, marks the order not paid and settles it', async () => {
    // Stored before the popup mounts, since the bought amount reaches it through the device and
    // not through the store. The text is awaited below for the same reason.
    await putStored('keysCount', '70');
    await putStored('isOrderPaid', 'true');
    const store = await shown(PaymentSuccessModal, 'PaymentSuccessModal', (s) => s.dispatch(setOrderId(12)));
    expect(await screen.findByText(paymentText(translate, '70'))).toBeTruthy();
    // The server has credited the keys meanwhile.
    backend.db.accounts.get(1)!.keys = 95;
    // Forgets the requests made so far, so the count below covers the close alone.
    calls.length = 0;
    const button = screen.getByRole('button', { name: translate('modal:market:paymentCompleted:button') });
    fireEvent.press(button);
    fireEvent.press(button);
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(await readStored('isOrderPaid')).toBe('false');
    expect(store.getState().market.orderId).toBeNull();
    // Two taps, one fetch of the record. The 95 keys expected next can come from that reply only,
    // as the test changed the number on the server after the sign-in.
    expect(calls.filter((c) => c.method === 'GET' && c.url.endsWith('/user/1'))).toHaveLength(1);
    expect(selectUser(store.getState()).keys).toBe(95);
  });

  it('a failed fetch of the record keeps the keys the device held, and the order is settled all the same', async () => {
    const store = await shown(PaymentSuccessModal, 'PaymentSuccessModal', (s) => s.dispatch(setOrderId(12)));
    // Remembered before the close, to compare with after the failed fetch.
    const keys = selectUser(store.getState()).keys;
    // Answers the next fetch of the user record with 503, once. The close has to go on past the
    // failure, or the order would stay pending.
    backend.ctx.faults.push({ method: 'GET', path: '/user/*', kind: 'status', status: 503, times: 1 });
    back();
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(selectUser(store.getState()).keys).toBe(keys);
    expect(store.getState().market.orderId).toBeNull();
  });
});

describe('the partner contest notice', () => {
  it('draws the contest’s round picture and the prize in bold; "continue" closes and opens the contest page once', async () => {
    const store = await shown(TavrinNuveloModal, 'TavrinNuveloModal');
    // The picture is recognised by its props: a square of 96 drawn round.
    expect(screen.UNSAFE_getByProps({ width: 96, height: 96, rounded: true })).toBeTruthy();
    expect(screen.getByText('6 iPhone 15')).toHaveStyle({ fontFamily: 'Montserratarm-Bold' });
    const button = screen.getByRole('button', { name: translate('modal:tavrinNuvelo:continue') });
    fireEvent.press(button);
    fireEvent.press(button);
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    // Comparing the whole list of calls checks the address and, despite two taps, that the page
    // was opened a single time.
    expect(openPage.mock.calls).toEqual([[`${config.WEBSITE_URL}/tavrin/`]]);
  });

  // Both ways of declining share one body. They must empty the popup's place in the queue just as
  // "continue" does, but without the page.
  it.each([
    ['"later"', () => press(translate('modal:tavrinNuvelo:cancel'))],
    ['the back button', back],
  ])('%s closes without opening the page', async (_case, leave) => {
    const store = await shown(TavrinNuveloModal, 'TavrinNuveloModal');
    leave();
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(openPage).not.toHaveBeenCalled();
  });
});
