/*
 * Drives a level's clock, hints and reports through a store and checks both the state left behind
 * and the requests recorded in `calls`. State changes land as soon as an action is dispatched,
 * while the requests run on their own, so the tests read the state at once and await `settled()`
 * before they look at `calls`. Tests that buy a second level rely on `quizId` telling the two
 * plays apart: whatever was started for the first must leave the second alone.
 */
import { settled, withBackend } from '../../../test/backend';
import { levelQuestion } from '../../../test/questions';
import { clearDevice } from '../../../test/storage';
import { buyLevelOf, storeInLevel } from '../../../test/tournament';
import { addOwnExtraTime, setQuestions } from '../../events/eventsSlice';
import { setIsHourGlassTaken } from '../../match/hints/hintsSlice';
import { editLevelOptions, endLevel, levelTimeLeft, reportProgress, takeLevelHourGlass } from './levelPlay';
import { levelRules } from './levelSession';

const { backend, calls } = withBackend();
beforeEach(clearDevice);


const inLevel = storeInLevel;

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
    // The result is neither held at zero nor fractional: 200,400 ms count as 200 s elapsed, so 180
    // + 0 - 200 gives -20. With two hour-glasses the same 200 s still leave 180 + 30 - 200 = 10.
    expect(levelTimeLeft(start, start + elapsed, extra)).toBe(left);
  });
});

describe('bomb and reveal in a level', () => {
  // Three options with the right one at index 2, whose id is 902; a bomb takes both wrong ones
  // away. The question below has only two options, which the bomb refuses to edit.
  const three = { ...levelQuestion(90, 2, 3) };
  const two = { ...levelQuestion(91, 0, 2) };

  it.each([
    ['a bomb on three options leaves the right one', 'bomb', three, [902]],
    ['a reveal leaves only the right option', 'reveal', levelQuestion(92, 1), [921]],
  ] as const)('%s, is sent against the quiz and marks the question', async (_case, hint, question, left) => {
    const store = await inLevel();
    const questions = store.getState().events.questions!;
    // The edited question goes first and the rest of the level stays behind it, since the action
    // finds its question by id and writes the whole list back.
    store.dispatch(setQuestions([question, ...questions.slice(1)]));
    expect(store.dispatch(editLevelOptions(hint, question.id))).toBe(true);
    expect(store.getState().events.questions![0].answers.map((a) => a.id)).toEqual(left);
    expect(store.getState().hints[hint === 'bomb' ? 'bombedQuestions' : 'revealedQuestions']).toEqual([question.id]);
    await settled();
    // `editLevelOptions` does not wait for its request, so the body can be checked only after
    // settling. It names the hint and the quiz, not the question.
    expect(calls.filter((c) => c.url.endsWith('/events/hints/use')).map((c) => c.body)).toEqual([{ hint, quizId: store.getState().events.quizId }]);
  });

  it('a bomb on two options changes nothing and sends nothing', async () => {
    const store = await inLevel();
    store.dispatch(setQuestions([two]));
    // The refusal comes before the first dispatch, which is why the list, the marks and the
    // requests must all be untouched.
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
    // Read before the hour-glass is used, so that the last check can tell one use from two.
    const stock = backend.db.accounts.get(1)!.hints.hourGlass;
    // Faked only once the level is open. The three queues left real let promise work go on while
    // the 15 s timer waits for the test to advance it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.dispatch(takeLevelHourGlass(quizId));
    // The first take sets `isHourGlassTaken` synchronously, so this one returns early: the extra
    // time stays 15 rather than 30, and one request is sent.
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

describe('the hour-glass of a level left behind', () => {
  afterEach(() => jest.useRealTimers());

  it("never lets the clock of a level bought meanwhile go", async () => {
    const store = await inLevel();
    const first = store.getState().events.quizId;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.dispatch(takeLevelHourGlass(first));
    // The first timer is due at 15 s and has 5 s left when the second level is bought.
    jest.advanceTimersByTime(10_000);
    // That level is left; another is bought and its own hour-glass taken at once.
    store.dispatch(buyLevelOf(store));
    await settled();
    // A flag still set by the first hour-glass would turn the next take away, so it is cleared by
    // hand. The first timer stays pending.
    store.dispatch(setIsHourGlassTaken(false));
    store.dispatch(takeLevelHourGlass(store.getState().events.quizId));
    // Now at 15 s: the first timer fires, finds another `quizId` in the store and leaves the flag
    // alone. Without that check the second level's count would start again 10 s early.
    jest.advanceTimersByTime(5_000);
    expect(store.getState().hints.isHourGlassTaken).toBe(true);
    // At 25 s the second hour-glass, taken at 10 s, has run its own 15 s and clears the flag.
    jest.advanceTimersByTime(10_000);
    expect(store.getState().hints.isHourGlassTaken).toBe(false);
    jest.useRealTimers();
    await settled();
  });
});

describe("the level's rules for the play session", () => {
  it('count to the one deadline: the purchase, 180 s and the hour-glasses, held while one runs', async () => {
    const store = await inLevel();
    const { startedAt } = store.getState().events;
    const { clock } = levelRules(store.getState().events.quizId);
    // A `pausedUntil` of 0 means no pause, as the later of the two times is used: 180 - 60 = 120.
    expect(clock.secondsLeft(store.getState(), startedAt! + 60_000, 0)).toBe(120);
    store.dispatch(addOwnExtraTime(15));
    // While the pause lasts, the count is worked out from its end, not from now: 180 + 15 - 70 =
    // 125. It therefore stands still until 70 s in.
    expect(clock.secondsLeft(store.getState(), startedAt! + 60_000, startedAt! + 70_000)).toBe(125);
  });

  it("of a play left behind take none of a level bought since: no answer, no end", async () => {
    const store = await inLevel();
    // These rules keep the first level's `quizId` for good; the purchase below does not move them
    // to the new level.
    const left = levelRules(store.getState().events.quizId);
    store.dispatch(buyLevelOf(store));
    await settled();
    const q = store.getState().events.questions![0];
    // The answer belongs to the new level's own question, so only the `quizId` check can keep it
    // out.
    const answers = { 0: { questionId: q.id, answerId: q.answers[0].id, isRight: q.answers[0].is_right, type: 1 as const } };
    // Counted after the purchase has settled, so that its requests are left out of the checks
    // below.
    const before = calls.length;
    expect(left.report.playing(store.getState())).toBe(false);
    store.dispatch(left.report.answered!(answers));
    expect(store.dispatch(left.report.end(answers, [], 'end'))).toBe(false);
    await settled();
    expect(calls.slice(before)).toEqual([]);
    expect(store.getState().events).toMatchObject({ inProgress: true, answers: null });

    const current = levelRules(store.getState().events.quizId);
    expect(store.dispatch(current.report.end(answers, [], 'timeOver'))).toBe(true);
    // The end just taken has set `inProgress` to false, so a second one is refused and one finish
    // is sent. The reason given does not change the report: 'timeOver' is sent as 'finish' too.
    expect(store.dispatch(current.report.end(answers, [], 'end'))).toBe(false);
    await settled();
    expect(calls.slice(before).filter((c) => c.method === 'PATCH').map((c) => (c.body as { status: string }).status)).toEqual(['finish']);
  });
});

describe('the reports of a level', () => {
  it('a progress report carries every answer so far; the end keeps them, ends the play and reports the finish once', async () => {
    const store = await inLevel();
    const [q0, q1] = store.getState().events.questions!;
    const right = (q: typeof q0) => q.answers.find((a) => a.is_right === 1)!;
    // Index 1 is written first on purpose of the check: integer keys are walked in ascending
    // order, so the reports still list question 0 before question 1.
    const answers = { 1: { questionId: q1.id, answerId: right(q1).id, isRight: 1 }, 0: { questionId: q0.id, answerId: right(q0).id, isRight: 1 } };
    store.dispatch(reportProgress(answers));
    store.dispatch(endLevel(answers));
    // The play is over and its answers are kept before any reply has come.
    expect(store.getState().events).toMatchObject({ inProgress: false, answers });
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
    // Two right answers score 2, which earns no star here.
    expect(store.getState().events).toMatchObject({ ended: true, score: 2, stars: 0 });
  });
});
