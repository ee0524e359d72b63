/*
 * Runs the rank-up and notice requests against the test back end and reads the resulting flags in
 * the store. The rank-up cases first play a whole match through `finishedMatch`, because the popup
 * flag is derived from that match's result. The failure cases check that a refused request leaves
 * the data as it was and moves the request flags alone.
 */
import type { AppStore } from '../../app/store';
import { settled, withBackend } from '../../test/backend';
import { clearDevice, settle } from '../../test/storage';
import { finishedMatch, newPlayer, recordRealtime, signedInAs, type Published } from '../../test/matchSupport';
import type { IBattleQuestion, IChoiceAnswer, StoredAnswers } from '../match/types';
import { getLevelUpPopup, levelUpClose, selectLevelUpPopup, setLevelUpPopup } from './levelUpSlice';
import { notificationClose, type NotifyKey } from './notificationsSlice';

const { backend, calls, fault } = withBackend();

let published: Published[];
beforeEach(async () => {
  await clearDevice();
  // Recorded anew for each test, so a match does not see the messages of an earlier one.
  published = recordRealtime(backend);
});

// The right option of the first single-choice question.
function oneRightAnswer(questions: IBattleQuestion[]): StoredAnswers {
  const index = questions.findIndex((q) => q.type === 1);
  const right = (questions[index].answers as IChoiceAnswer[]).find((a) => a.is_right === 1)!;
  // Answers are keyed by the question's position in the match, while the question's own id goes
  // inside the entry.
  return { [index]: { questionId: questions[index].id, answerId: right.id, isRight: 1, type: 1 } };
}

describe('rank-up', () => {
  const levelUp = (store: AppStore) => store.getState().levelUp;

  it('a match that crosses a rank threshold brings the popup until it is closed', async () => {
    // 295 points: one right answer crosses 300.
    backend.db.accounts.get(1)!.points = 295;
    // Played after the points are set, so the match starts from 295 and its one right answer
    // carries the player over 300.
    const { store, battleId } = await finishedMatch(backend, published, oneRightAnswer);
    await store.dispatch(getLevelUpPopup(battleId));
    await settled();
    expect(levelUp(store).success).toBe(true);
    expect(selectLevelUpPopup(store.getState())).toBe(true);

    await store.dispatch(levelUpClose());
    await settled();
    expect(selectLevelUpPopup(store.getState())).toBe(false);
    // Asks again for the same match after the close. The two requests counted below show that the
    // second answer came from the server, which now says there is nothing to show.
    await store.dispatch(getLevelUpPopup(battleId));
    await settled();
    expect(calls.filter((c) => c.url.endsWith(`/game/result/${battleId}`))).toHaveLength(2);
    await settle();
    expect(selectLevelUpPopup(store.getState())).toBe(false);
  });

  it('a match within the rank brings none', async () => {
    const { store, battleId } = await finishedMatch(backend, published);
    // Switched on first, so the false at the end proves that the reply overwrote the flag and is
    // not just its starting value.
    store.dispatch(setLevelUpPopup(true));
    await store.dispatch(getLevelUpPopup(battleId));
    await settled();
    expect(levelUp(store).success).toBe(true);
    expect(selectLevelUpPopup(store.getState())).toBe(false);
  });

  it.each([
    ['getLevelUpPopup', 'GET', '/game/result/*'],
    ['levelUpClose', 'PATCH', '/game/level-up/close'],
  ] as const)('a failed %s keeps the flag', async (action, method, path) => {
    const { store, battleId } = await finishedMatch(backend, published);
    // The flag starts as true; a failed request that reset it would show in the comparison of the
    // whole state below.
    store.dispatch(setLevelUpPopup(true));
    fault(method, path);
    await store.dispatch(action === 'levelUpClose' ? levelUpClose() : getLevelUpPopup(battleId));
    await settled();
    expect(levelUp(store).error).toBe(true);
    expect(levelUp(store)).toEqual({ levelUpPopup: true, loading: false, error: true, success: false });
  });
});

describe('notices', () => {
  it('closing the welcome gift notice hands its keys over on the back end', async () => {
    const { store, id } = await newPlayer('Նորեկ');
    // A live reference to the back end's own record, so the change made by the request can be read
    // from it afterwards. The count is copied first for that reason.
    const account = backend.db.accounts.get(id)!;
    account.freeKeys = 10;
    const keys = account.keys;
    await store.dispatch(notificationClose({ notifyKey: 'free10keys' }));
    await settled();
    expect(store.getState().notifications.success).toBe(true);
    expect(account).toMatchObject({ keys: keys + 10, freeKeys: 0 });
    expect(calls.at(-1)).toMatchObject({ method: 'POST', body: { notifyKey: 'free10keys' } });
  });

  it('a refused notice changes only the flags', async () => {
    const { store } = await signedInAs();
    // The cast gets an unknown key past the type, so that the back end has something to refuse.
    await store.dispatch(notificationClose({ notifyKey: 'other' as NotifyKey }));
    await settled();
    expect(store.getState().notifications.error).toBe(true);
    expect(store.getState().notifications).toEqual({ loading: false, error: true, success: false });
  });
});
