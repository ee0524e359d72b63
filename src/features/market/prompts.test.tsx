import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { translate } from '../../app/i18n';
import type { AppStore } from '../../app/store';
import * as errorToast from '../../app/errorToast';
import { withBackend } from '../../test/backend';
import { analyticsClient } from '../../test/mixpanel';
import { clearDevice } from '../../test/storage';
import { selectUser, setUser } from '../account/userSlice';
import { setBuyHintModal, selectBuyHintModal } from '../popups/modalsSlice';
import { setHints } from '../match/hints/hintsSlice';
import { signedInAs } from '../../test/matchSupport';
import { BuyHintModal } from './BuyHintModal';
import { BuyKeysModal } from './BuyKeysModal';
import { KeysBadge } from './KeysBadge';
import { HINT_PACKAGES, type HintPackType } from './prices';

const { backend, calls } = withBackend();
const toast = jest.spyOn(errorToast, 'showErrorToast').mockImplementation(() => {});

beforeEach(async () => {
  await clearDevice();
  toast.mockClear();
  analyticsClient().tracked = [];
});

const Stack = createNativeStackNavigator();
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

// Where a prompt leads, with the parameters it was given.
function Arrived() {
  const route = useRoute();
  return <Text>{`arrived ${JSON.stringify(route.params)}`}</Text>;
}

function renderPrompt(ui: ReactElement, store: AppStore) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Test">{() => ui}</Stack.Screen>
            <Stack.Screen name="HomeStack" component={Arrived} />
            <Stack.Screen name="HomeTabs" component={Arrived} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const tracked = (event: string) => analyticsClient().tracked.filter((e) => e.event === event);
const ani = () => backend.db.accounts.get(1)!;

describe('the keys badge', () => {
  it.each([
    ['the Home tab', { keys: 7, fromHome: true, source: 'Home' }, '7', { screen: 'Keys', params: { fromHome: true } }],
    ['the hints shop', { keys: 0, source: 'Shop' }, '0', { screen: 'Keys', params: { fromHome: false } }],
  ])('on %s shows the balance as it is and its plus opens the key store', async (_case, props, shown, params) => {
    const { store } = await signedInAs();
    renderPrompt(<KeysBadge {...props} />, store);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Գնել բանալիներ' }));
    expect(await screen.findByText(`arrived ${JSON.stringify(params)}`)).toBeTruthy();
    expect(tracked('add_keys_action').map((e) => e.properties.source)).toEqual([props.source]);
  });

  it('a reward badge shows "+ 1" and nothing on it reacts', async () => {
    const { store } = await signedInAs();
    renderPrompt(<KeysBadge keys="+ 1" add={false} />, store);
    expect(screen.getByText('+ 1')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

function KeysPrompt({ withNavigation }: { withNavigation?: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'prompt shown' : 'prompt hidden'}</Text>
      <BuyKeysModal visible={visible} close={() => setVisible(false)} withNavigation={withNavigation} />
    </>
  );
}

describe('the not-enough-keys prompt', () => {
  it('offers the key store, leads there and is hidden on the way', async () => {
    const { store } = await signedInAs();
    renderPrompt(<KeysPrompt />, store);
    expect(screen.getByText(translate('modal:market:buyKeys:text1'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('modal:market:buyKeys:button1') }));
    expect(await screen.findByText(`arrived ${JSON.stringify({ screen: 'Keys', params: { fromHome: false } })}`)).toBeTruthy();
    expect(screen.getByText('prompt hidden', { includeHiddenElements: true })).toBeTruthy();
    expect(tracked('add_keys_action').map((e) => e.properties.source)).toEqual(['Shop Popup']);
  });

  it('in a match only explains, and its link closes it', async () => {
    const { store } = await signedInAs();
    renderPrompt(<KeysPrompt withNavigation={false} />, store);
    expect(screen.getByText(translate('modal:market:buyKeys:text2'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('modal:market:buyKeys:button1') })).toBeNull();
    fireEvent.press(screen.getByText(translate('modal:market:buyKeys:button2')));
    expect(screen.getByText('prompt hidden')).toBeTruthy();
  });
});

describe('the hint-pack prompt', () => {
  async function prompt(type: HintPackType, { keys, fromPlay = false }: { keys: number; fromPlay?: boolean }) {
    const { store } = await signedInAs();
    ani().keys = keys;
    store.dispatch(setUser({ ...selectUser(store.getState()), keys }));
    store.dispatch(setHints({ bomb: 0, hourGlass: 1, change: 0, poison: 0, reveal: 0 }));
    store.dispatch(setBuyHintModal({ type, visible: true }));
    renderPrompt(<BuyHintModal fromPlay={fromPlay} />, store);
    return store;
  }

  it.each(HINT_PACKAGES.map((pack) => [pack.type, pack.price] as const))('%s shows its price %i on the buy button', async (type, price) => {
    await prompt(type, { keys: 100 });
    expect(screen.getByRole('button', { name: String(price) })).toBeTruthy();
  });

  it('bought in a match: the price comes off once, the five hints are there at once, and the player stays', async () => {
    const store = await prompt('bomb', { keys: 30, fromPlay: true });
    fireEvent.press(screen.getByRole('button', { name: '25' }));
    await until(() => store.getState().market.success);
    expect(selectUser(store.getState()).keys).toBe(5);
    expect(store.getState().hints.hints.bomb).toBe(5);
    expect(selectBuyHintModal(store.getState())).toEqual({ visible: false });
    expect(screen.queryByText(/^arrived/)).toBeNull();
    expect(ani().keys).toBe(5);
    expect(tracked('purchase_completed').map((e) => e.properties.type)).toEqual(['Hint']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('bought in the shop: back to the Home tab', async () => {
    await prompt('hourGlass', { keys: 15 });
    fireEvent.press(screen.getByRole('button', { name: '15' }));
    expect(await screen.findByText(`arrived ${JSON.stringify({ screen: 'Home' })}`)).toBeTruthy();
  });

  it('a refused purchase is not reported as completed: the player is told and the server balance and stock come back', async () => {
    // The device believes in more keys than the server holds.
    const store = await prompt('poison', { keys: 40, fromPlay: true });
    ani().keys = 10;
    const serverHints = { ...ani().hints };
    fireEvent.press(screen.getByRole('button', { name: '30' }));
    await until(() => store.getState().market.error);
    await until(() => selectUser(store.getState()).keys === 10);
    await until(() => store.getState().hints.hints.poison === serverHints.poison);
    expect(store.getState().market).toMatchObject({ error: true, success: false });
    expect(toast).toHaveBeenCalledWith(translate('error:unknown'));
    expect(tracked('purchase_completed')).toEqual([]);
    expect(calls.filter((c) => c.url.endsWith('/market/hints-package'))).toHaveLength(1);
  });

  it('draws no card once closed', async () => {
    const store = await prompt('combo', { keys: 100 });
    fireEvent.press(screen.getByText(translate('modal:market:cancel')));
    await act(async () => {});
    expect(selectBuyHintModal(store.getState())).toEqual({ visible: false });
    expect(screen.queryByText(translate('modal:market:buyCombo:title'))).toBeNull();
  });
});
