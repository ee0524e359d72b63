import type { AppStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { signedInAs } from '../../../test/matchSupport';
import { levelQuestion } from '../../../test/questions';
import { clearDevice } from '../../../test/storage';
import { setQuestions } from '../../events/eventsSlice';
import { buyLevel, getEvent, getEvents } from '../../events/eventsActions';
import { setBombedQuestions, setNewQuestion } from '../../match/hints/hintsSlice';
import { editLevelOptions, endLevel, levelTimeLeft, reportProgress, takeLevelHourGlass } from './levelPlay';

const { backend, calls } = withBackend();
beforeEach(clearDevice);


async function inLevel(): Promise<AppStore> {
  const { store } = await signedInAs();
  store.dispatch(getEvents());
  await settled();
  store.dispatch(getEvent(1));
  await settled();
  const level = store.getState().events.event!.levels![0];
  store.dispatch(buyLevel({ id: level.id, level: 1, price: level.price, maxReward: level.maxReward, stars: 0, score: 0 }));
  await settled();
  return store;
}

describe("the level's clock", () => {
  const start = 1_000_000;
  it.each([
    ['at the purchase', 0, 0, 180],
    ['a minute in', 60_000, 0, 120],
    ['a minute in with one hour-glass', 60_000, 15, 135],
    ['at the end', 180_000, 0, 0],
    ['past the end', 200_400, 0, -20],
    ['past 180 s with two hour-glasses', 200_000, 30, 10],
  ])('%s (%i ms in, %i s of hour-glasses) shows %i s left', (_case, elapsed, extra, left) => {
    expect(levelTimeLeft(start, start + elapsed, extra)).toBe(left);
  });
});

describe('bomb and reveal in a level', () => {
  const three = { ...levelQuestion(90, 2, 3) };
  const two = { ...levelQuestion(91, 0, 2) };

  it.each([
    ['a bomb on three options leaves the right one', 'bomb', three, [902]],
    ['a reveal leaves only the right option', 'reveal', levelQuestion(92, 1), [921]],
  ] as const)('%s, is sent against the quiz and marks the question', async (_case, hint, question, left) => {
    const store = await inLevel();
    const questions = store.getState().events.questions!;
    store.dispatch(setQuestions([question, ...questions.slice(1)]));
    expect(store.dispatch(editLevelOptions(hint, question.id))).toBe(true);
    expect(store.getState().events.questions![0].answers.map((a) => a.id)).toEqual(left);
    expect(store.getState().hints[hint === 'bomb' ? 'bombedQuestions' : 'revealedQuestions']).toEqual([question.id]);
    await settled();
    expect(calls.filter((c) => c.url.endsWith('/events/hints/use')).map((c) => c.body)).toEqual([{ hint, quizId: store.getState().events.quizId }]);
  });

  it('a bomb on two options changes nothing and sends nothing', async () => {
    const store = await inLevel();
    store.dispatch(setQuestions([two]));
    expect(store.dispatch(editLevelOptions('bomb', two.id))).toBe(false);
    expect(store.getState().events.questions).toEqual([two]);
    await settled();
    expect(calls.filter((c) => c.url.includes('/hints/use'))).toEqual([]);
    expect(store.getState().hints.bombedQuestions).toEqual([]);
  });
});

describe('the hour-glass in a level', () => {
  afterEach(() => jest.useRealTimers());

  it("the player's own hour-glass moves the level's one deadline by 15 s, once while it runs", async () => {
    const store = await inLevel();
    const { quizId } = store.getState().events;
    const stock = backend.db.accounts.get(1)!.hints.hourGlass;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.dispatch(takeLevelHourGlass(quizId));
    store.dispatch(takeLevelHourGlass(quizId));
    expect(store.getState().events.ownExtraTime).toBe(15);
    jest.advanceTimersByTime(15_000);
    expect(store.getState().hints.isHourGlassTaken).toBe(false);
    jest.useRealTimers();
    await settled();
    expect(calls.filter((c) => c.url.endsWith('/events/hints/use'))).toHaveLength(1);
    expect(backend.db.accounts.get(1)!.hints.hourGlass).toBe(stock - 1);
  });
});

describe('the reports of a level', () => {
  it('a progress report carries every answer so far; the end keeps them and reports the finish once', async () => {
    const store = await inLevel();
    const [q0, q1] = store.getState().events.questions!;
    const right = (q: typeof q0) => q.answers.find((a) => a.is_right === 1)!;
    const answers = { 1: { questionId: q1.id, answerId: right(q1).id, isRight: 1 }, 0: { questionId: q0.id, answerId: right(q0).id, isRight: 1 } };
    store.dispatch(reportProgress(answers));
    store.dispatch(setBombedQuestions([q0.id]));
    store.dispatch(setNewQuestion({ id: 5 }));
    store.dispatch(endLevel(answers));
    expect(store.getState().events).toMatchObject({ inProgress: false, answers });
    expect(store.getState().hints).toMatchObject({ bombedQuestions: [], revealedQuestions: [], newQuestion: null });
    await settled();
    const reports = calls.filter((c) => c.url.includes('/events/quiz/')).map((c) => c.body);
    const items = [
      { question_id: q0.id, answer_id: right(q0).id },
      { question_id: q1.id, answer_id: right(q1).id },
    ];
    expect(reports).toEqual([
      { status: 'in_progress', answers: items },
      { status: 'finish', answers: items },
    ]);
    expect(store.getState().events).toMatchObject({ ended: true, score: 2, stars: 0 });
  });
});
