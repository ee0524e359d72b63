import type { AppStore } from '../../app/store';
import { withBackend } from '../../test/backend';
import { clearDevice, until } from '../../test/storage';
import { setUser } from '../account/userSlice';
import { setHints } from '../match/hintsSlice';
import { signedInAs } from '../match/testSupport';
import { buyHintPack, buyHintsPackage, getHintsPackages, selectHintsPackages, selectOrderId } from './marketSlice';

const { backend, fault } = withBackend();

beforeEach(clearDevice);

const market = (store: AppStore) => store.getState().market;
const ani = () => backend.db.accounts.get(1)!;

describe('the market record', () => {
  it('starts with no packs and no order, and takes the pack list whole', async () => {
    const { store } = await signedInAs();
    expect([selectHintsPackages(store.getState()), selectOrderId(store.getState())]).toEqual([null, null]);
    await store.dispatch(getHintsPackages());
    await until(() => market(store).success);
    expect(selectHintsPackages(store.getState())).toHaveLength(6);
  });

  it('a failed pack list changes only the flags', async () => {
    const { store } = await signedInAs();
    fault('GET', '/market/hints-packages');
    await store.dispatch(getHintsPackages());
    await until(() => market(store).error);
    expect(market(store)).toEqual({ hintsPackages: null, orderId: null, loading: false, error: true, success: false });
  });

  it.each([
    ['enough keys', 25, 'success', 0],
    ['too few keys', 24, 'error', 24],
  ] as const)('buying a bomb pack with %s', async (_case, keys, flag, left) => {
    const { store } = await signedInAs();
    ani().keys = keys;
    await store.dispatch(buyHintsPackage({ package: 'bombX5' }));
    await until(() => market(store)[flag]);
    expect(ani().keys).toBe(left);
  });
});

describe('the purchase prompt', () => {
  async function withKeysAndHints(keys: number) {
    const { store } = await signedInAs();
    store.dispatch(setUser({ ...store.getState().user, keys }));
    store.dispatch(setHints({ bomb: 0, hourGlass: 2, change: 0, poison: 0, reveal: 0 }));
    return store;
  }

  it.each([
    ['during play the pack is usable at once', true, 5],
    ['in the shop the counts wait for the next fetch', false, 0],
  ])('%s', async (_case, fromPlay, bombs) => {
    const store = await withKeysAndHints(30);
    await store.dispatch(buyHintPack({ type: 'bomb', fromPlay }));
    expect(store.getState().user.keys).toBe(5);
    expect(store.getState().hints.hints).toEqual({ bomb: bombs, hourGlass: 2, change: 0, poison: 0, reveal: 0 });
    await until(() => market(store).success);
    expect(ani().hints.bomb).toBe(20);
  });
});
