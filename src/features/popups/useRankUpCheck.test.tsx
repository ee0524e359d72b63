/*
 * Mounts the rank-up hook on a real store and checks when it queues the popup and plays its sound.
 * The hook reacts to the flag at its mount and to a later change of it, while the music setting
 * decides about the sound alone. Another popup is already waiting in every test, which shows the
 * order in the queue as well.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as sounds from '../../app/sounds';
import { makeStore } from '../../app/store';
import { setSettings } from '../account/settings/settingsSlice';
import { setLevelUpPopup } from './levelUpSlice';
import { closeModal, openModal } from './modalsSlice';
import { useRankUpCheck } from './useRankUpCheck';

const played = jest.spyOn(sounds, 'playSound').mockResolvedValue();

beforeEach(() => played.mockClear());

/**
 * Everything is put into the store before the hook mounts, so the flag passed in is what the hook
 * sees first.
 */
function mount(levelUpPopup: boolean, music: boolean | null = true) {
  const store = makeStore();
  store.dispatch(setSettings({ notification: true, music }));
  store.dispatch(openModal({ modalName: 'HintsVictoriesModal' }));
  store.dispatch(setLevelUpPopup(levelUpPopup));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useRankUpCheck(), { wrapper });
  return { store, ...view };
}

/**
 * Counted by name, so other sounds would not disturb the numbers.
 */
const achievements = () => played.mock.calls.filter(([name]) => name === 'achievmentPopup');

describe('the rank-up check', () => {
  // The rows give the flag, the music setting, the expected queue and the expected number of
  // sounds.
  it.each<[string, boolean, boolean | null, string[], number]>([
    ['queues the popup behind those waiting, with its sound', true, true, ['HintsVictoriesModal', 'LevelUpModal'], 1],
    ['queues it silently with music off', true, false, ['HintsVictoriesModal', 'LevelUpModal'], 0],
    ['queues nothing without a new rank', false, true, ['HintsVictoriesModal'], 0],
  ])('at mount %s', (_case, flag, music, queue, sounds) => {
    const { store } = mount(flag, music);
    expect(store.getState().modals.modalStack).toEqual(queue);
    expect(achievements()).toHaveLength(sounds);
  });

  it('queues it when the flag of the last match arrives after the mount, once per change', () => {
    const { store } = mount(false);
    // The flag turns on after the mount, as when a match result arrives late.
    act(() => void store.dispatch(setLevelUpPopup(true)));
    expect(store.getState().modals.modalStack).toEqual(['HintsVictoriesModal', 'LevelUpModal']);
    // Closed, the popup stays away while the flag stays on.
    act(() => void store.dispatch(closeModal('LevelUpModal')));
    // Changes the queue once more with the flag still on: the hook must answer to the flag, not to
    // movements of the queue.
    act(() => void store.dispatch(openModal({ modalName: 'MarketNotifyModal' })));
    expect(store.getState().modals.modalStack).toEqual(['HintsVictoriesModal', 'MarketNotifyModal']);
    expect(achievements()).toHaveLength(1);
  });

  it('queues it again at the next mount while the flag is still on', () => {
    const first = mount(true);
    first.unmount();
    // Closed after the unmount, so the first hook has no part in what follows. The second one
    // mounts on the same store and finds the flag still on.
    first.store.dispatch(closeModal('LevelUpModal'));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={first.store}>{children}</Provider>;
    renderHook(() => useRankUpCheck(), { wrapper });
    expect(first.store.getState().modals.modalStack).toEqual(['HintsVictoriesModal', 'LevelUpModal']);
  });
});
