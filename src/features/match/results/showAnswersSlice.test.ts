/*
 * Drives the review offer and its payment through a real store against the test back end. Each
 * case plays a match to its end, sets the balances, dispatches a thunk and reads the slice before
 * and after the reply has come in. The device's keys and the back end's are kept apart, because
 * the payment takes them off the device first and learns afterwards whether the back end agreed.
 */
import type { AppStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { clearDevice, settle } from '../../../test/storage';
import { setUser } from '../../account/userSlice';
import { notificationClose } from '../../popups/notificationsSlice';
import { getShowAnswersPopup, payForReview, resetReview, selectReview, selectShowAnswersPopup, setShowAnswersPopup } from './showAnswersSlice';
import { finishedMatch, recordRealtime, type Published } from '../../../test/matchSupport';

const { backend, calls, fault } = withBackend();

let published: Published[];
beforeEach(async () => {
  await clearDevice();
  published = recordRealtime(backend);
});

const showAnswers = (store: AppStore) => store.getState().showAnswers;
/**
 * The payment requests sent so far; their number shows whether a tap paid again.
 */
const patches = () => calls.filter((c) => c.method === 'PATCH' && c.url.includes('/game/show-answers/'));
const ani = () => backend.db.accounts.get(1)!;

// Both balances: the record on the device and the back end's.
function keys(store: AppStore, local: number, server = local) {
  // Leaving out the third argument gives both sides the same balance; naming it sets up a device
  // that is out of step with the back end.
  store.dispatch(setUser({ ...store.getState().user, keys: local }));
  ani().keys = server;
}

describe('the review offer', () => {
  it('is made after a first match, and not again once closed', async () => {
    const { store, battleId } = await finishedMatch(backend, published);
    await store.dispatch(getShowAnswersPopup(battleId));
    await settled();
    expect(showAnswers(store).success).toBe(true);
    expect(selectShowAnswersPopup(store.getState())).toBe(true);

    await store.dispatch(notificationClose({ notifyKey: 'showAnswers' }));
    await settled();
    expect(store.getState().notifications.success).toBe(true);
    // The results screen resets the offer when it opens, so an earlier match's never shows.
    store.dispatch(setShowAnswersPopup(false));
    expect(selectShowAnswersPopup(store.getState())).toBe(false);
    await store.dispatch(getShowAnswersPopup(battleId));
    await settled();
    // One request for each of the two questions. This shows that the second one was really sent,
    // so the false below is its answer and not just what the reset left.
    expect(calls.filter((c) => c.url.endsWith(`/game/result/${battleId}`))).toHaveLength(2);
    await settle();
    expect(selectShowAnswersPopup(store.getState())).toBe(false);
  });

  it('a failed question keeps the last answer', async () => {
    const { store, battleId } = await finishedMatch(backend, published);
    store.dispatch(setShowAnswersPopup(true));
    fault('GET', `/game/result/${battleId}`);
    await store.dispatch(getShowAnswersPopup(battleId));
    await settled();
    expect(showAnswers(store).error).toBe(true);
    // The popup flag is written in onReply alone, which a failed request does not reach, so the
    // true set above stays.
    expect(showAnswers(store)).toMatchObject({ showAnswersPopup: true, loading: false, success: false });
  });
});

describe('paying for the review', () => {
  it('with exactly 5 keys: the keys drop at once, and the review opens once the back end took them', async () => {
    const { store, battleId } = await finishedMatch(backend, published);
    keys(store, 5);
    // The thunk does not wait for the payment's reply: true means that the request went out, which
    // is why the status is still pending two lines on.
    await expect(store.dispatch(payForReview(battleId))).resolves.toBe(true);
    expect(store.getState().user.keys).toBe(0);
    expect(selectReview(store.getState())).toEqual({ battleId, status: 'pending' });
    await settled();
    expect(selectReview(store.getState()).status).toBe('paid');
    expect(ani().keys).toBe(0);
    expect(showAnswers(store)).toMatchObject({ success: true, error: false });

    // A second tap opens the review without paying again.
    await expect(store.dispatch(payForReview(battleId))).resolves.toBe(true);
    // The balance is now 0, yet the second tap resolved to true: a review already paid is looked
    // for before the balance is checked.
    await settle();
    expect(patches()).toHaveLength(1);
    expect(store.getState().user.keys).toBe(0);
  });

  it('with 4 keys nothing is sent and the screen offers the key store', async () => {
    const { store, battleId } = await finishedMatch(backend, published);
    keys(store, 4);
    // One key short of the price of 5, so the thunk returns before it spends or marks a review as
    // requested.
    await expect(store.dispatch(payForReview(battleId))).resolves.toBe(false);
    await settle();
    expect(patches()).toHaveLength(0);
    expect(store.getState().user.keys).toBe(4);
    expect(selectReview(store.getState()).status).toBe('idle');
  });

  it('a payment the back end refuses does not open the review, and the balance is fetched again', async () => {
    const { store, battleId } = await finishedMatch(backend, published);
    // The device believes in 9 keys and the back end holds 3. The device goes to 9 - 5 = 4, the
    // back end cannot take 5 from 3, and the balance fetched afterwards puts 3 on the device.
    keys(store, 9, 3);
    await store.dispatch(payForReview(battleId));
    expect(store.getState().user.keys).toBe(4);
    await settled();
    expect(selectReview(store.getState()).status).toBe('failed');
    expect(showAnswers(store)).toMatchObject({ error: true, success: false });
    // A second wait, because the balance request starts only when the refusal has been handled.
    await settled();
    expect(store.getState().user.keys).toBe(3);

    // Once the failure has been shown the player may try again.
    store.dispatch(resetReview());
    keys(store, 9, 9);
    await store.dispatch(payForReview(battleId));
    await settled();
    expect(selectReview(store.getState()).status).toBe('paid');
    // The refused request and the paid one.
    expect(patches()).toHaveLength(2);
  });

  it('a failed request counts as a refusal too', async () => {
    const { store, battleId } = await finishedMatch(backend, published);
    keys(store, 25);
    fault('PATCH', `/game/show-answers/${battleId}`);
    await store.dispatch(payForReview(battleId));
    expect(store.getState().user.keys).toBe(20);
    await settled();
    expect(selectReview(store.getState()).status).toBe('failed');
    // The device had dropped to 20; the back end never took the keys, so its 25 comes back.
    expect(store.getState().user.keys).toBe(25);
  });
});
