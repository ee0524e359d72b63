/*
 * Drives the popup queue through a real store and reads it back with the selectors. The table
 * replays opens and closes and checks the final queue along with the popup shown. The other tests
 * cover the two prompt flags, which live beside the queue, and `queuePopup`, which refuses a name
 * already waiting where `openModal` adds it again.
 */
import { makeStore } from '../../app/store';
import { queuePopup } from './queuePopup';
import { MODAL_NAMES } from './types';
import {
  closeModal,
  openModal,
  selectBuyHintModal,
  selectIsModalQueued,
  selectModalStack,
  selectQuizAnswersModal,
  selectShownModal,
  setBuyHintModal,
  setQuizAnswersModal,
  type ModalName,
} from './modalsSlice';

type Step = ['open' | 'close', ModalName];

/**
 * Each call makes its own store, so no row sees another's queue. Only the state after the last
 * step is returned.
 */
function run(steps: Step[]) {
  const store = makeStore();
  for (const [kind, name] of steps) store.dispatch(kind === 'open' ? openModal({ modalName: name }) : closeModal(name));
  return store.getState();
}

describe('the popup queue', () => {
  // Columns: the case's name, the steps, the queue left, the popup shown. In the row with copies
  // the queue is daily, level-up, daily before the close; the close filters out both daily entries
  // and level-up moves to the front.
  it.each<[string, Step[], ModalName[], ModalName | null]>([
    ['starts empty', [], [], null],
    ['appends in order, the oldest shown', [['open', 'LevelUpModal'], ['open', 'MarketNotifyModal']], ['LevelUpModal', 'MarketNotifyModal'], 'LevelUpModal'],
    ['closing the shown popup brings the next', [['open', 'LevelUpModal'], ['open', 'MarketNotifyModal'], ['close', 'LevelUpModal']], ['MarketNotifyModal'], 'MarketNotifyModal'],
    ['keeps a name queued twice', [['open', 'PaymentSuccessModal'], ['open', 'PaymentSuccessModal']], ['PaymentSuccessModal', 'PaymentSuccessModal'], 'PaymentSuccessModal'],
    [
      'one close removes every copy, wherever they stand',
      [['open', 'HintsDailyModal'], ['open', 'LevelUpModal'], ['open', 'HintsDailyModal'], ['close', 'HintsDailyModal']],
      ['LevelUpModal'],
      'LevelUpModal',
    ],
    ['closing a name not queued changes nothing', [['open', 'PhoneModal'], ['close', 'EmailModal']], ['PhoneModal'], 'PhoneModal'],
    ['a later popup waits behind an earlier one', [['open', 'TournamentResultModal'], ['open', 'AppUpdateModal']], ['TournamentResultModal', 'AppUpdateModal'], 'TournamentResultModal'],
  ])('%s', (_case, steps, queue, shown) => {
    const state = run(steps);
    expect(selectModalStack(state)).toEqual(queue);
    // The shown popup is the head of the queue, and null rather than undefined when the queue is
    // empty.
    expect(selectShownModal(state)).toBe(shown);
    // Each popup is on screen while its name stands anywhere in the queue.
    for (const name of MODAL_NAMES) expect(selectIsModalQueued(state, name)).toBe(queue.includes(name));
  });

  it('the two prompt flags are replaced whole and are no part of the queue', () => {
    const store = makeStore();
    store.dispatch(setBuyHintModal({ type: 'poison', visible: true }));
    store.dispatch(setQuizAnswersModal({ visible: true }));
    expect(selectBuyHintModal(store.getState())).toEqual({ type: 'poison', visible: true });
    // This payload has no `type`. If the reducer merged instead of replacing, 'poison' from the
    // first call would survive and the next check would fail.
    store.dispatch(setBuyHintModal({ visible: false }));
    expect(selectBuyHintModal(store.getState())).toEqual({ visible: false });
    expect(selectQuizAnswersModal(store.getState())).toEqual({ visible: true });
    expect(selectModalStack(store.getState())).toEqual([]);
  });

  it('the host’s queueing adds a name only when it is not waiting already', () => {
    const store = makeStore();
    // The dispatch returns whether the name was added.
    expect(store.dispatch(queuePopup('LevelUpModal'))).toBe(true);
    store.dispatch(openModal({ modalName: 'HintsDailyModal' }));
    expect(store.dispatch(queuePopup('LevelUpModal'))).toBe(false);
    // This name came in through `openModal`, so the refusal must rest on the queue itself and not
    // on what `queuePopup` added before.
    expect(store.dispatch(queuePopup('HintsDailyModal'))).toBe(false);
    expect(selectModalStack(store.getState())).toEqual(['LevelUpModal', 'HintsDailyModal']);
    store.dispatch(closeModal('LevelUpModal'));
    expect(store.dispatch(queuePopup('LevelUpModal'))).toBe(true);
    // After its close the name may be queued again, and it joins at the end instead of regaining
    // its old place.
    expect(selectModalStack(store.getState())).toEqual(['HintsDailyModal', 'LevelUpModal']);
  });
});
