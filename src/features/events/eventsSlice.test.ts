/*
 * Runs the tournament thunks on a signed-in store against a test back end, then compares the state
 * they leave with the back end's own records. The helpers build on each other: `withTournament`
 * loads the list and the first record, `bought` needs that record's levels, and `answersOf` needs
 * the questions a purchase brings. Each step waits for `settled`, because the next one reads what
 * the reply put in the store. Failures are arranged just before the request they are meant to hit.
 */
import * as errorToast from '../../app/errorToast';
import type { AppStore } from '../../app/store';
import { settled, withBackend } from '../../test/backend';
import { control, signedInAs } from '../../test/matchSupport';
import { clearDevice } from '../../test/storage';
import { signedOut } from '../account/sign-in/authSlice';
import { clearGame, selectEvent, selectEvents, setAnswers, setEvent, setLeader, type IEventLevel } from './eventsSlice';
import { buyLevel, finishLevel, FINISH_RETRY_MS, getEvent, getEvents, getLeader, openAnswers, reportAnswers, updateEventLevelQuiz, type LevelToBuy } from './eventsActions';

/**
 * `calls` grows with the requests made, so a test remembers its length and slices from there to
 * see what went out afterwards.
 */
const { backend, calls, fault } = withBackend();
const toast = jest.spyOn(errorToast, 'showErrorToast').mockImplementation(() => {});

beforeEach(async () => {
  await clearDevice();
  // The spy is shared by the whole file; without this, a toast from an earlier test would count
  // towards the next one's total.
  toast.mockClear();
});
// The retry tests switch to fake timers. Restoring them here also covers a test that fails
// halfway, which would otherwise leave later tests on a stopped clock.
afterEach(() => jest.useRealTimers());

const events = (store: AppStore) => store.getState().events;
/**
 * The back end's record of the signed-in player, read to check its balance apart from the one in
 * the store.
 */
const ani = () => backend.db.accounts.get(1)!;
/**
 * `times` counts matching requests: with 2, the first two get `status` and the third is answered
 * normally.
 */
const failNext = (method: string, path: string, times = 1, status = 500) => backend.ctx.faults.push({ method, path, kind: 'status', status, times });

async function withTournament() {
  const { store } = await signedInAs();
  store.dispatch(getEvents());
  await settled();
  store.dispatch(getEvent(events(store).events[0].id));
  await settled();
  return store;
}

/**
 * `stars` and `score` are what the level record already holds; `buyLevel` stores them as
 * `maxStars` and `maxScore`.
 */
const toBuy = (level: IEventLevel): LevelToBuy => ({ id: level.id, level: level.level, price: level.price, maxReward: level.maxReward, stars: level.stars, score: level.score });

// Buys a level of the loaded tournament and waits for its quiz.
async function bought(store: AppStore, n = 1) {
  // `n` counts from 1, so the default takes the first level, at index 0.
  const level = events(store).event!.levels![n - 1];
  // Counters instead of booleans, so a callback that ran twice would show.
  const outcome = { replied: 0, failed: 0 };
  store.dispatch(buyLevel(toBuy(level), { onReply: () => (outcome.replied += 1), onFailure: () => (outcome.failed += 1) }));
  await settled();
  return { level, outcome };
}

// The right option of each question, or a wrong one for the last `wrong` questions.
function answersOf(store: AppStore, wrong = 0) {
  const questions = events(store).questions!;
  return Object.fromEntries(
    questions.map((q, i) => {
      // With seven questions and `wrong` = 3, `i < 4` holds for questions 0 to 3, which get their
      // right option; for 4 to 6 it is false, so the first option that is not right is picked.
      const option = q.answers.find((a) => (a.is_right === 1) === i < questions.length - wrong)!;
      return [i, { questionId: q.id, answerId: option.id, isRight: option.is_right }];
    }),
  );
}

describe('the tournaments list and record', () => {
  it('takes the list with the server flag, and the first tournament in full', async () => {
    // Has to precede the loading, since the flag arrives in the same reply as the list.
    await control(backend, 'POST', '/__test/events/ezo', { forceShowEzo: true });
    const store = await withTournament();
    expect(events(store).events).toEqual([{ id: 1, subject: 'NUVELO', status: 'active' }]);
    expect(events(store).forceShowEzo).toBe(true);
    expect(events(store).event).toMatchObject({ id: 1, days: 10, isFirstTime: true });
    expect(events(store).event!.levels).toHaveLength(50);
  });

  it('a tournament done for this player reads "done" in the list', async () => {
    const { store } = await signedInAs();
    await control(backend, 'POST', '/__test/events/done', { eventId: 1, username: 'Անի' });
    store.dispatch(getEvents());
    await settled();
    expect(selectEvents(store.getState())).toEqual([{ id: 1, subject: 'NUVELO', status: 'done' }]);
  });

  // The faults are wrapped in functions because the table is built while tests are being
  // collected; each one must be set inside its own test.
  it.each([
    ['a refused list', () => fault('GET', '/events'), () => getEvents()],
    ['a list that is not one', () => fault('GET', '/events', 'garbage'), () => getEvents()],
    ['a refused tournament', () => fault('GET', '/events/*'), () => getEvent(1)],
    ['a tournament that is not one', () => fault('GET', '/events/*', 'garbage'), () => getEvent(1)],
  ])('%s changes only the flags', async (_case, arrange, action) => {
    const { store } = await signedInAs();
    // A record put in beforehand, so that a failed request which cleared or replaced it would be
    // noticed.
    store.dispatch(setEvent({ id: 9, status: 'active' }));
    arrange();
    store.dispatch(action());
    await settled();
    expect(selectEvents(store.getState())).toEqual([]);
    expect(selectEvent(store.getState())).toEqual({ id: 9, status: 'active' });
    expect(events(store)).toMatchObject({ loading: false, error: true, success: false });
  });

  it('signing out forgets the tournaments and the level in play', async () => {
    const store = await withTournament();
    await bought(store);
    expect(events(store)).toMatchObject({ inProgress: true, quizId: expect.any(Number) });
    // The action belongs to the sign-in slice; the events state has to reset in answer to it, with
    // no clearing call of its own.
    store.dispatch(signedOut());
    expect(events(store)).toMatchObject({ events: [], event: null, inProgress: false, quizId: null, questions: null, startedAt: null, level: null });
  });

  it('takes the leader', async () => {
    const { store } = await signedInAs();
    store.dispatch(getLeader(1));
    await settled();
    expect(events(store).leader).toEqual({ avatar: expect.any(String), username: expect.any(String), score: expect.any(Number) });
  });

  it('clearGame ends the play and keeps the tournament, its leader and the level record', async () => {
    const store = await withTournament();
    await bought(store);
    store.dispatch(setLeader({ avatar: '/a.png', username: 'Արամ', score: 10 }));
    // Taken before the clearing, so the comparison below shows these four values survived it.
    const { event, leader, levelId, levelMaxReward } = events(store);
    store.dispatch(clearGame());
    expect(events(store)).toMatchObject({ event, leader, levelId, levelMaxReward, quizId: null, questions: null, inProgress: false, ended: false, level: null, startedAt: null });
  });
});

describe('buying a level', () => {
  it('takes the price once, here and at the back end, and opens the level only with its quiz', async () => {
    const store = await withTournament();
    // The number is copied before the purchase. Store and back end each subtract the price on
    // their own, and comparing both with this one start value exposes a double charge on either
    // side.
    const keys = ani().keys;
    const { level, outcome } = await bought(store);
    expect(outcome).toEqual({ replied: 1, failed: 0 });
    expect(store.getState().user.keys).toBe(keys - level.price);
    expect(ani().keys).toBe(keys - level.price);
    expect(events(store)).toMatchObject({ inProgress: true, level: 1, levelId: level.id, levelPrice: level.price, maxStars: 0, maxScore: 0 });
    expect(events(store).questions).toHaveLength(7);
    expect(events(store).quizId).toEqual(expect.any(Number));
  });

  it.each([
    ['the request fails', 500],
    ['the back end finds too few keys', 402],
  ])('when %s, the keys come back, the level is not in progress and the player is told', async (_case, status) => {
    const store = await withTournament();
    // A first purchase that succeeds leaves questions and a quiz behind, so the failing second one
    // has something to clear.
    await bought(store);
    const previous = events(store).questions;
    // The balance after the first purchase. The second takes level 1's five keys off at once and
    // its failure adds five back, so the store must end on this same number.
    const keys = store.getState().user.keys!;
    const atBackEnd = ani().keys;
    failNext('POST', '/events/levels/*/quiz', 1, status);
    const { outcome } = await bought(store, 1);
    expect(outcome).toEqual({ replied: 0, failed: 1 });
    expect(store.getState().user.keys).toBe(keys);
    expect(ani().keys).toBe(atBackEnd);
    expect(events(store)).toMatchObject({ inProgress: false, quizId: null, questions: null });
    expect(events(store).questions).not.toBe(previous);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("clears the last play's result, so the next level result waits for its own", async () => {
    const store = await withTournament();
    await bought(store);
    store.dispatch(finishLevel(answersOf(store)));
    await settled();
    expect(events(store)).toMatchObject({ ended: true, stars: 3 });
    store.dispatch(setAnswers(answersOf(store)));
    store.dispatch(buyLevel(toBuy(events(store).event!.levels![0])));
    // Checked before `settled`: the old result must go as soon as the purchase is dispatched, not
    // when the new quiz arrives.
    expect(events(store)).toMatchObject({ ended: false, score: null, stars: null, milestoneReward: null, answers: null, quizId: null, questions: null });
    // Lets the open quiz request finish inside this test.
    await settled();
  });
});

describe('the level reports', () => {
  it('a progress reply leaves the result alone; the finish reply brings it', async () => {
    const store = await withTournament();
    await bought(store);
    const quizId = events(store).quizId;
    const answers = reportAnswers(answersOf(store));
    // Result fields are written only when the reply's status is `finish`, so this reply may change
    // the flags but not the score or stars.
    store.dispatch(updateEventLevelQuiz({ status: 'in_progress', answers: answers.slice(0, 2) }, quizId));
    await settled();
    expect(events(store)).toMatchObject({ ended: false, score: null, stars: null, milestoneReward: null, success: true });
    store.dispatch(updateEventLevelQuiz({ status: 'finish', answers }, quizId));
    await settled();
    expect(events(store)).toMatchObject({ ended: true, score: 10, stars: 3, milestoneReward: null });
  });

  it('sends nothing for a quiz that never arrived', async () => {
    const store = await withTournament();
    const failed = jest.fn();
    const sent = calls.length;
    store.dispatch(updateEventLevelQuiz({ status: 'finish', answers: [] }, null, { onFailure: failed }));
    // With no quiz id a retry could not help, so `finishLevel` sets `finishFailed` straight away,
    // without using its waits.
    store.dispatch(finishLevel({}));
    await settled();
    expect(calls.slice(sent).filter((c) => c.url.includes('/events/quiz/'))).toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(events(store).finishFailed).toBe(true);
  });

  it('writes the answers of a report in question order', () => {
    // Keys 3, 0 and 1 must come out as 0, 1, 3. Index 2 was never answered and is simply left out,
    // with no placeholder.
    expect(
      reportAnswers({
        3: { questionId: 40, answerId: 401, isRight: 0 },
        0: { questionId: 10, answerId: 101, isRight: 1 },
        1: { questionId: 20, answerId: 202, isRight: 1 },
      }),
    ).toEqual([
      { question_id: 10, answer_id: 101 },
      { question_id: 20, answer_id: 202 },
      { question_id: 40, answer_id: 401 },
    ]);
  });

  // Two waits mean three attempts in all: two failures still let the last attempt through, while
  // three use up the waits and set `finishFailed`.
  it.each([
    ['succeeds on its last retry', FINISH_RETRY_MS.length, true, false],
    ['fails every time and is then told', FINISH_RETRY_MS.length + 1, false, true],
  ])('a failing finish report is retried: one that %s', async (_case, failures, ended, told) => {
    const store = await withTournament();
    await bought(store);
    // Switched on only after the purchase. The three exceptions stay real so that asynchronous
    // work can go on while the retry clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    failNext('PATCH', '/events/quiz/*', failures);
    store.dispatch(finishLevel(answersOf(store, 3)));
    for (const wait of FINISH_RETRY_MS) {
      // The failed reply must be in before the clock moves, because it is what starts the retry
      // timer; advancing earlier would pass the wait with nothing scheduled.
      await settled();
      expect(events(store).finishFailed).toBe(false);
      jest.advanceTimersByTime(wait);
    }
    await settled();
    expect(events(store)).toMatchObject({ ended, finishFailed: told });
    // Three wrong of seven leaves four right, which this back end scores as 4 with one star; a
    // faultless play brings 10 and three stars.
    if (ended) expect(events(store)).toMatchObject({ stars: 1, score: 4 });
  });

  it('drops the retries of a play left behind for another level', async () => {
    const store = await withTournament();
    await bought(store);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    failNext('PATCH', '/events/quiz/*', 1);
    store.dispatch(finishLevel(answersOf(store)));
    await settled();
    // The new purchase replaces `quizId` while the first play's retry is still waiting, so the
    // timer finds another quiz and sends nothing.
    await bought(store);
    const sent = calls.length;
    jest.advanceTimersByTime(FINISH_RETRY_MS[0]);
    await settled();
    expect(calls.slice(sent)).toEqual([]);
    expect(events(store)).toMatchObject({ ended: false, finishFailed: false });
  });
});

describe('the paid answer view', () => {
  it('takes the balance from the back end, which charges the level its own price', async () => {
    const store = await withTournament();
    await bought(store);
    store.dispatch(finishLevel(answersOf(store)));
    // The play must be finished first, as the back end refuses the answer view until then.
    await settled();
    const keys = ani().keys;
    const paid = jest.fn();
    // The app names too low a price: the back end charges level 1's five keys all the same.
    store.dispatch(openAnswers({ quizId: events(store).quizId, keys: 1 }, { onReply: paid }));
    await settled();
    expect(ani().keys).toBe(keys - 5);
    // The store follows the reply's figures: had it subtracted the one key named in the request,
    // it would hold `keys - 1` here.
    expect(store.getState().user.keys).toBe(keys - 5);
    expect(paid).toHaveBeenCalledWith(expect.objectContaining({ price: 5 }));
  });

  it('a refused payment leaves the balance and reports the failure', async () => {
    const store = await withTournament();
    await bought(store);
    const keys = store.getState().user.keys;
    const outcome = { paid: jest.fn(), failed: jest.fn() };
    // Not finished yet: the back end refuses the view.
    store.dispatch(openAnswers({ quizId: events(store).quizId, keys: 5 }, { onReply: outcome.paid, onFailure: outcome.failed }));
    await settled();
    expect([outcome.paid.mock.calls.length, outcome.failed.mock.calls.length]).toEqual([0, 1]);
    // Unlike a purchase, the answer view takes nothing locally in advance, so a refusal has
    // nothing to give back.
    expect(store.getState().user.keys).toBe(keys);
  });
});
