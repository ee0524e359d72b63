import type { AppStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { clearDevice, until } from '../../../test/storage';
import { addHints, checkHints } from './giftRequests';
import { changeQuestion, clearGameHints, getHints, hintsUse, setHints, takeHourGlass } from './hintsSlice';
import { makeStore } from '../../../app/store';
import { setGame } from '../gameSlice';
import { storeInLevel } from '../../../test/tournament';
import { control, holdReplies, playingMatch, recordRealtime, releaseHeldReplies, signedInAs, type Published } from '../../../test/matchSupport';

const { backend, calls, fault } = withBackend();

const hints = (store: AppStore) => store.getState().hints;
const stockOf = (username: string) => backend.db.findByUsername(username)!.hints;
const setStock = (stock: object) => control(backend, 'PATCH', '/__test/hints/Անի', stock);

let published: Published[];
beforeEach(async () => {
  await clearDevice();
  published = recordRealtime(backend);
  await setStock({ bomb: 3, hourGlass: 3, change: 3, poison: 3, reveal: 3 });
});
afterEach(() => {
  releaseHeldReplies();
  jest.useRealTimers();
});


describe('the hint stock', () => {
  it('starts empty and takes the stock from the server', async () => {
    const { store } = await signedInAs();
    expect(hints(store).hints).toEqual({ bomb: 0, hourGlass: 0, change: 0, poison: 0, reveal: 0 });
    await setStock({ bomb: 4, reveal: 1 });
    await store.dispatch(getHints());
    await until(() => hints(store).success);
    expect(hints(store).hints).toEqual({ bomb: 4, hourGlass: 3, change: 3, poison: 3, reveal: 1 });
  });

  it.each([
    ['getHints', 'GET', '/hints', getHints()],
    ['checkHints', 'GET', '/hints/check', checkHints()],
  ] as const)('a failed %s changes only the flags', async (_case, method, path, action) => {
    const { store } = await signedInAs();
    store.dispatch(setHints({ bomb: 9, hourGlass: 9, change: 9, poison: 9, reveal: 9 }));
    const before = hints(store);
    fault(method, path);
    await store.dispatch(action);
    await until(() => hints(store).error);
    expect(hints(store)).toEqual({ ...before, loading: false, error: true, success: false });
  });

  it("checkHints takes the day's gift offer", async () => {
    const { store } = await signedInAs();
    await control(backend, 'PATCH', '/__test/hints/Անի', { daily: { type: 'dailyFive', hint: 'random' } });
    await store.dispatch(checkHints());
    await until(() => hints(store).success);
    expect(hints(store).hintsDaily).toEqual({ type: 'dailyFive', hint: 'random' });
  });

  it.each([
    ['an owed gift is granted', { type: 'daily', hint: 'bomb' }, 'success', 4],
    ['a gift not owed is refused', null, 'error', 3],
  ] as const)('addHints: %s', async (_case, daily, flag, bombs) => {
    const { store } = await signedInAs();
    await control(backend, 'PATCH', '/__test/hints/Անի', { daily });
    await store.dispatch(addHints({ hint: 'bomb', quantity: 1, type: 'daily' }));
    await until(() => hints(store)[flag]);
    expect(stockOf('Անի').bomb).toBe(bombs);
    expect(hints(store).hints.bomb).toBe(0);
  });
});

describe('hints in a match', () => {
  it('the reply of a use replaces all five counts', async () => {
    const { store, battleId } = await playingMatch(backend, published);
    store.dispatch(setHints({ bomb: 50, hourGlass: 50, change: 50, poison: 50, reveal: 50 }));
    await store.dispatch(hintsUse({ hint: 'poison', battleId }));
    await until(() => hints(store).success);
    expect(hints(store).hints).toEqual({ bomb: 3, hourGlass: 3, change: 3, poison: 2, reveal: 3 });
  });

  it('a refused use leaves the stock as it was', async () => {
    const { store, battleId } = await playingMatch(backend, published);
    await setStock({ bomb: 0 });
    store.dispatch(setHints({ bomb: 1, hourGlass: 3, change: 3, poison: 3, reveal: 3 }));
    await store.dispatch(hintsUse({ hint: 'bomb', battleId }));
    await until(() => hints(store).error);
    expect(hints(store).hints.bomb).toBe(1);
  });

  it('the tournament form goes to the tournament path', async () => {
    const { store } = await signedInAs();
    await store.dispatch(hintsUse({ hint: 'bomb', quizId: 4 }, true));
    await until(() => hints(store).error);
    expect(calls.at(-1)).toMatchObject({ method: 'POST', url: 'http://127.0.0.1:4000/events/hints/use', body: { hint: 'bomb', quizId: 4 } });
  });

  it('the change replaces the question whose id it sent, wherever play has moved, and lowers the count held then', async () => {
    const release = holdReplies('/hints/use/change');
    const { store, battleId, questions } = await playingMatch(backend, published);
    const target = questions[2];
    store.dispatch(setHints({ bomb: 3, hourGlass: 3, change: 7, poison: 3, reveal: 3 }));
    await store.dispatch(changeQuestion({ questions: questions.map((q) => q.id), question: target.id, battleId }));
    // Meanwhile a pack of change hints arrived; the reply lowers what is held now.
    store.dispatch(setHints({ bomb: 3, hourGlass: 3, change: 12, poison: 3, reveal: 3 }));
    release();
    await until(() => hints(store).success);
    const now = store.getState().game.questions!;
    const [replacement] = hints(store).newQuestion as typeof questions;
    expect(replacement.type).toBe(target.type);
    expect(now.map((q) => q.id)).toEqual(questions.map((q, i) => (i === 2 ? replacement.id : q.id)));
    expect(hints(store).hints.change).toBe(11);
    expect(stockOf('Անի').change).toBe(2);
  });

  it('a failed change neither replaces the question nor lowers the count', async () => {
    const { store, battleId, questions } = await playingMatch(backend, published);
    store.dispatch(setHints({ bomb: 3, hourGlass: 3, change: 3, poison: 3, reveal: 3 }));
    fault('POST', '/hints/use/change');
    await store.dispatch(changeQuestion({ questions: questions.map((q) => q.id), question: questions[0].id, battleId }));
    await until(() => hints(store).error);
    expect(store.getState().game.questions).toEqual(questions);
    expect(hints(store)).toMatchObject({ newQuestion: null, hints: { change: 3 } });
  });

  it("the player's own hour-glass stops the header for 15 s and moves the match's deadline", async () => {
    const { store, battleId } = await playingMatch(backend, published);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.dispatch(takeHourGlass(battleId));
    store.dispatch(takeHourGlass(battleId));
    expect(hints(store).isHourGlassTaken).toBe(true);
    expect(store.getState().game.ownExtraTime).toBe(15);
    jest.advanceTimersByTime(14_999);
    expect(hints(store).isHourGlassTaken).toBe(true);
    jest.advanceTimersByTime(1);
    expect(hints(store).isHourGlassTaken).toBe(false);
    jest.useRealTimers();
    await until(() => hints(store).success);
    expect(calls.filter((c) => c.url.endsWith('/hints/use'))).toHaveLength(1);
    expect(stockOf('Անի').hourGlass).toBe(2);
  });

  it("an hour-glass's end belongs to its match: it never lets a later match's clock go", async () => {
    // Replies still come on real turns, so that the uses it sends are answered within the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const game = makeStore().getState().game;
    const store = makeStore({ game: { ...game, battleId: 1, startedAt: 1000, inProgress: true } });
    store.dispatch(takeHourGlass(1));
    // That match ends 10 s later and the next one starts, whose own hour-glass is taken at once.
    jest.advanceTimersByTime(10_000);
    store.dispatch(clearGameHints());
    store.dispatch(setGame({ battleId: 2, startedAt: 50_000, inProgress: true }));
    store.dispatch(takeHourGlass(2));
    jest.advanceTimersByTime(5_000);
    expect(hints(store).isHourGlassTaken).toBe(true);
    jest.advanceTimersByTime(10_000);
    expect(hints(store).isHourGlassTaken).toBe(false);
    jest.useRealTimers();
    await settled();
  });
});

describe('hints in a tournament level', () => {
  async function inLevel() {
    const store = await storeInLevel();
    const { quizId, questions } = store.getState().events;
    return { store, quizId: quizId!, questions: questions! };
  }

  it('the change replaces the question whose id it sent, though the player has moved on', async () => {
    const { store, quizId, questions } = await inLevel();
    const release = holdReplies('/events/hints/use/change');
    store.dispatch(changeQuestion({ question: questions[3].id, quizId }, true));
    release();
    await until(() => hints(store).success);
    const replacement = hints(store).newQuestion as unknown as { id: number };
    const now = store.getState().events.questions!;
    expect(now.map((q) => q.id)).toEqual(questions.map((q, i) => (i === 3 ? replacement.id : q.id)));
    expect(now[3]).toEqual(replacement);
    expect(stockOf('Անի').change).toBe(2);
  });
});
