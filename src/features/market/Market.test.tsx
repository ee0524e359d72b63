import { screen, userEvent } from '@testing-library/react-native';

import AppNavigator from '../../app/navigation/AppNavigator';
import { navigationBar } from '../../platform/navigationBar';
import { withBackend } from '../../test/backend';
import { recordRealtime, signedInAs } from '../../test/matchSupport';
import { analyticsClient } from '../../test/mixpanel';
import { renderNavigator } from '../../test/navigators';
import { clearDevice } from '../../test/storage';
import { selectUser, setUser } from '../account/userSlice';
import { HINT_PACKAGES } from './prices';

const { backend } = withBackend();
jest.spyOn(console, 'info').mockImplementation(() => {});
const setColor = jest.spyOn(navigationBar, 'setColor');

beforeEach(async () => {
  await clearDevice();
  recordRealtime(backend);
  analyticsClient().tracked = [];
  setColor.mockClear();
});

const WAIT_MS = 10000;
const tracked = (event: string) => analyticsClient().tracked.filter((e) => e.event === event);

// The shop, opened from the Home tab's store tile, with `keys` keys on the device.
async function openShop(keys: number) {
  const { store } = await signedInAs();
  const view = renderNavigator(<AppNavigator />, { store });
  await screen.findByRole('button', { name: 'Պրոֆիլ' }, { timeout: WAIT_MS });
  store.dispatch(setUser({ ...selectUser(store.getState()), keys }));
  await userEvent.press(screen.getByRole('button', { name: 'Խանութ' }));
  await screen.findByRole('button', { name: 'Բացահայտում, 5X, 35 բանալի' }, { timeout: WAIT_MS });
  return { ...view, store };
}

const row = (title: string, price: number) => screen.getByRole('button', { name: title === 'Combo' ? `5X Combo, ${price} բանալի` : `${title}, 5X, ${price} բանալի` });

describe('the hints shop', () => {
  it('opens from the store tile, lists the five packs in order and the combo last, and reports its opening once', async () => {
    const { currentRoute } = await openShop(100);
    expect(currentRoute()?.name).toBe('Market');
    const labels = screen.getAllByRole('button', { name: /5X/ }).map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual([
      'Բացահայտում, 5X, 35 բանալի',
      'Թույն, 5X, 30 բանալի',
      'Ռումբ, 5X, 25 բանալի',
      'Փոխել հարցը, 5X, 20 բանալի',
      'Ավազե ժամացույց, 5X, 15 բանալի',
      '5X Combo, 70 բանալի',
    ]);
    expect(tracked('store_screen_open')).toHaveLength(1);
    expect(setColor).toHaveBeenLastCalledWith('#7733FF');
  });

  it.each([
    ['Ռումբ', 25, 25, 'Ռումբ'],
    ['Combo', 70, 70, 'Combo'],
  ])('%s with a balance equal to its price %i opens its purchase prompt', async (title, price, keys, prompt) => {
    await openShop(keys);
    await userEvent.press(row(title, price));
    expect(await screen.findByText(prompt, { exact: true })).toBeTruthy();
    // The prompt's buy button: the row also shows the price, as text.
    const buy = screen.getAllByRole('button', { name: String(price) }).filter((button) => button.props.accessibilityLabel === String(price));
    expect(buy).toHaveLength(1);
  });

  it.each(HINT_PACKAGES.map((pack) => [pack.type, pack.price, pack.hint] as const))(
    '%s one key short of %i offers the key store, and the tap is reported as %s',
    async (type, price, hint) => {
      await openShop(price - 1);
      const pack = HINT_PACKAGES.find((p) => p.type === type)!;
      const title = screen.getAllByRole('button', { name: /5X/ })[HINT_PACKAGES.indexOf(pack)];
      await userEvent.press(title);
      expect(await screen.findByText('Բանալիները քիչ են')).toBeTruthy();
      expect(tracked('store_action').map((e) => e.properties.hint)).toEqual([hint]);
    },
  );
});
