import { choice, matching } from '../../../test/questions';
import { bombQuestion, hintTap, isHintDimmed, revealQuestion, type HintBarContext } from './hintRules';
import type { HintType, IChoiceAnswer } from '../types';

const ids = (q: { answers: unknown[] } | null) => (q ? (q.answers as IChoiceAnswer[]).map((a) => a.id) : null);

describe('bomb and reveal', () => {
  it.each([
    ['4 options, right first', choice(1, 0, 4), [10, 13]],
    ['4 options, right last', choice(1, 3, 4), [12, 13]],
    ['3 options leave only the right one', choice(1, 1, 3), [11]],
    ['5 options: nothing', choice(1, 0, 5), null],
    ['2 options: nothing', choice(1, 0, 2), null],
    ['a matching question: nothing', matching(3, 2), null],
  ])('bomb on %s', (_case, question, left) => {
    expect(ids(bombQuestion(question))).toEqual(left);
  });

  it('keeps the other options in their order and leaves the question as it was', () => {
    const question = choice(1, 2, 4);
    const before = JSON.stringify(question);
    expect(ids(bombQuestion(question))).toEqual([12, 13]);
    expect(JSON.stringify(question)).toBe(before);
  });

  it.each([
    ['4 options', choice(1, 2, 4), [12]],
    ['2 options', choice(1, 0, 2), [10]],
    ['a matching question', matching(3, 2), null],
  ])('reveal on %s keeps only the right option', (_case, question, left) => {
    expect(ids(revealQuestion(question))).toEqual(left);
  });
});

describe('the hint bar', () => {
  const base: HintBarContext = {
    stock: { bomb: 1, hourGlass: 1, change: 1, poison: 1, reveal: 1 },
    keys: 0,
    questionId: 7,
    questionType: 1,
    bombedQuestions: [],
    revealedQuestions: [],
    isHourGlassTaken: false,
  };
  const empty = { bomb: 0, hourGlass: 0, change: 0, poison: 0, reveal: 0 };

  it.each<[string, HintType, Partial<HintBarContext>, ReturnType<typeof hintTap>, boolean]>([
    ['bomb with stock', 'bomb', {}, 'confirm', false],
    ['bomb on a matching question', 'bomb', { questionType: 3 }, 'notAvailable', true],
    ['reveal without a question type', 'reveal', { questionType: undefined }, 'notAvailable', true],
    ['bomb, no stock, not single choice: not-available before any prompt', 'bomb', { questionType: 4, stock: empty, keys: 99 }, 'notAvailable', true],
    ['bomb after a bomb on this question', 'bomb', { bombedQuestions: [7] }, 'nothing', true],
    ['bomb after a reveal on this question', 'bomb', { revealedQuestions: [7] }, 'nothing', true],
    ['bomb after a bomb on another question', 'bomb', { bombedQuestions: [8] }, 'confirm', false],
    ['reveal after a bomb', 'reveal', { bombedQuestions: [7] }, 'confirm', false],
    ['reveal twice', 'reveal', { revealedQuestions: [7] }, 'nothing', true],
    ['hour-glass while it runs', 'hourGlass', { isHourGlassTaken: true }, 'nothing', true],
    ['change on a written-number question', 'change', { questionType: 5 }, 'confirm', false],
    ['poison with no stock and exactly the pack price', 'poison', { stock: empty, keys: 30 }, 'buyHint', true],
    ['poison with no stock and one key fewer', 'poison', { stock: empty, keys: 29 }, 'buyKeys', true],
    ['hour-glass with no stock and an unknown balance', 'hourGlass', { stock: empty, keys: null }, 'buyKeys', true],
  ])('%s', (_case, kind, change, tap, dimmed) => {
    const context = { ...base, ...change };
    expect(hintTap(kind, context)).toBe(tap);
    expect(isHintDimmed(kind, context)).toBe(dimmed);
  });
});
