/*
 * Covers the rank-up popup and the welcome gift popup, together with the pure helpers that build
 * the one's text and count the other's keys. `queued` signs in, fills the queue, the user and the
 * rank-up flag, and renders the popup; the tests then press its buttons and compare the store with
 * the requests the back end received. Replies come asynchronously, so the results of a close are
 * awaited with `until` before the rest is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate } from '../../app/i18n';
import { withBackend } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { clearDevice, readStored } from '../../test/storage';
import type { UserState } from '../account/userSlice';
import { selectUser, setUser } from '../account/userSlice';
import { signedInAs } from '../../test/matchSupport';
import { LevelUpModal, levelUpText } from './LevelUpModal';
import { selectLevelUpPopup, setLevelUpPopup } from './levelUpSlice';
import { MarketNotifyModal, withWelcomeKeys } from './MarketNotifyModal';
import { openModal, selectModalStack, type ModalName } from './modalsSlice';

const { backend, calls, fault } = withBackend();

beforeEach(clearDevice);

const sent = (method: string, path: string) => calls.filter((c) => c.method === method && c.url.endsWith(path));

// Replies land outside React's view of the test; waitFor lets their updates in.
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

/**
 * The names are queued in the order given. `user` is laid over the signed-in record in the store
 * alone, so the server's account can hold other numbers than the device.
 */
async function queued(names: ModalName[], ui: React.ReactElement, user: Partial<UserState> = {}, levelUpPopup = false) {
  const { store } = await signedInAs();
  for (const modalName of names) store.dispatch(openModal({ modalName }));
  store.dispatch(setUser({ ...selectUser(store.getState()), ...user }));
  store.dispatch(setLevelUpPopup(levelUpPopup));
  renderWithProviders(ui, { store });
  return store;
}

describe('the rank-up text', () => {
  it.each([
    [1500, 'Լեգենդ'],
    [0, ''],
  ])('joins the pieces around %i points and the title %p with nothing added', (points, rank) => {
    // With 1500 points the number stands between the first two pieces and the title between the
    // last two. Zero points and an empty title must pass through as they are, not be dropped.
    const text = levelUpText(translate, points, rank);
    expect(text).toBe(`${translate('modal:achievment:text1')}${points}${translate('modal:achievment:text2')}${rank}${translate('modal:achievment:text3')}`);
    // The pieces bring exactly one blank on either side of the number.
    expect(text).toContain(` ${points} `);
    expect(text).toContain(`«${rank}»`);
  });
});

describe('the rank-up popup', () => {
  it('is drawn once for a name queued twice; its close tells the server once and takes both copies', async () => {
    // The name is queued twice with another popup behind it: the close must remove both copies and
    // leave "MarketNotifyModal".
    const store = await queued(['LevelUpModal', 'LevelUpModal', 'MarketNotifyModal'], <LevelUpModal />, { points: 1500, rank: 'Լեգենդ' }, true);
    expect(await screen.findAllByText(translate('modal:achievment:title'))).toHaveLength(1);
    expect(screen.getByText(levelUpText(translate, 1500, 'Լեգենդ'))).toBeTruthy();

    const button = screen.getByRole('button', { name: translate('modal:achievment:button') });
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => selectModalStack(store.getState()).length === 1);
    expect(selectModalStack(store.getState())).toEqual(['MarketNotifyModal']);
    // The flag goes off after the queue has been emptied of the name, so it gets a wait of its own
    // before the request is counted.
    await until(() => !selectLevelUpPopup(store.getState()));
    expect(sent('PATCH', '/game/level-up/close')).toHaveLength(1);
    expect(screen.queryByText(translate('modal:achievment:title'))).toBeNull();
  });

  it('a refused close still lets the next popup come, and the flag stays for the next mount', async () => {
    const store = await queued(['LevelUpModal'], <LevelUpModal />, {}, true);
    // Set before the press, so that the close request is the one that fails.
    fault('PATCH', '/game/level-up/close');
    fireEvent.press(await screen.findByRole('button', { name: translate('modal:achievment:button') }));
    await until(() => store.getState().levelUp.error);
    // The queue is empty although the server refused: a failed request must not block the popups
    // behind. The flag stays true, which allows the popup to be queued again later.
    expect(selectModalStack(store.getState())).toEqual([]);
    expect(store.getState().levelUp).toMatchObject({ levelUpPopup: true, success: false });
  });

  it('draws nothing while its name is not queued', async () => {
    await queued(['MarketNotifyModal'], <LevelUpModal />);
    // Lets pending effects run, so a popup drawn late would be caught by the query below.
    await act(async () => {});
    expect(screen.queryByText(translate('modal:achievment:title'))).toBeNull();
  });
});

describe('the welcome gift popup', () => {
  it.each([
    [12, 10, 22],
    [null, 10, 10],
    [0, 0, 10],
  ])('%p keys with %p free ones become %p keys and none free', (keys, freeKeys, after) => {
    expect(withWelcomeKeys({ keys, freeKeys })).toEqual({ keys: after, freeKeys: 0 });
  });

  // Read inside the tests: the text table is loaded once the tests start.
  const steps = () => [
    [`75 ${translate('modal:market:freeHints:title')}`, translate('modal:market:freeHints:button')],
    [`10 ${translate('modal:market:freeKeys:title')}`, translate('modal:market:freeKeys:button')],
    [translate('modal:market:notification:title'), translate('modal:market:notification:button')],
  ];

  async function welcome() {
    // The server's account gets the ten free keys as well, since it does its own sum when the
    // notice is closed. The device starts from 12 keys here and the server from 25, so the two
    // results cannot be confused.
    backend.db.accounts.get(1)!.freeKeys = 10;
    return queued(['MarketNotifyModal', 'LevelUpModal'], <MarketNotifyModal />, { keys: 12, freeKeys: 10 });
  }

  // The shared end of both ways out: the popup behind is left, the store and the saved user both
  // hold 12 + 10 = 22 keys, and a single request was sent.
  async function closed(store: Awaited<ReturnType<typeof welcome>>) {
    await until(() => store.getState().notifications.success);
    expect(selectModalStack(store.getState())).toEqual(['LevelUpModal']);
    expect(selectUser(store.getState())).toMatchObject({ keys: 22, freeKeys: 0 });
    expect(sent('POST', '/notifications').map((c) => c.body)).toEqual([{ notifyKey: 'free10keys' }]);
    expect(JSON.parse((await readStored('user'))!)).toMatchObject({ keys: 22, freeKeys: 0 });
  }

  it('walks the three steps; the last one hands the keys over once', async () => {
    const store = await welcome();
    // A title is awaited before its button is pressed, so a skipped or repeated step stops the
    // walk.
    for (const [title, button] of steps()) {
      expect(await screen.findByText(title)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
    }
    // A second tap while closing sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: steps()[2][1] }));
    await closed(store);
    // 35 on the server against 22 on the device: the grant was added to the account's own count
    // and not overwritten by the device's.
    expect(backend.db.accounts.get(1)).toMatchObject({ keys: 25 + 10, freeKeys: 0 });
  });

  it('the back request at the first step closes the whole popup as the last button does', async () => {
    const store = await welcome();
    await screen.findByText(steps()[0][0]);
    // Sent while the first of the three steps is showing, so the keys must be handed over without
    // the other two having been seen.
    act(() => fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose'));
    await closed(store);
  });
});
