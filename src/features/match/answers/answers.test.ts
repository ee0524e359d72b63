/*
 * Checks how answers are judged, stored and turned into the end request and the analytics reports.
 * The questions come from shared builders, whose ids the expectations spell out: question 1 has
 * options from 10 up, and matching question 3 has pairs 31, 32 and 33. Stored answers made by the
 * functions under test are fed on into endRequestBody and analyticsItem, so a change in the stored
 * form shows up in those later groups as well.
 */
import {
  analyticsItem,
  choiceAnswer,
  endRequestBody,
  kindOf,
  matchingAnswer,
  pickingAnswer,
  questionAnsweredReports,
  sameNumber,
  writingAnswer,
} from './answers';
import { choice, matching, ordering, writing } from '../../../test/questions';
import type { IAnalyticsItem, IPickingAnswer, StoredAnswers } from '../types';

describe('judging a written number', () => {
  // The two twenty-digit rows differ only in the last digit and would be equal as Numbers, which
  // can't hold that many digits; they pass only while digit strings are compared as text. The
  // empty text needs its own row because Number('') is 0 and would match '0'. '-3' is not all
  // digits and takes the numeric path.
  it.each([
    ['5', '5', true],
    ['05', '5', true],
    ['007', '7', true],
    ['0', '0', true],
    ['00', '0', true],
    ['50', '5', false],
    ['', '0', false],
    ['12345678901234567891', '12345678901234567890', false],
    ['012345678901234567890', '12345678901234567890', true],
    [5, '05', true],
    ['3', '-3', false],
  ])('%p against %p is right: %p', (given, right, expected) => {
    expect(sameNumber(given, right)).toBe(expected);
  });

  // The stored value is Number('05'), so 5, but the verdict comes from the typed text against the
  // item's title.
  it('stores the typed digits as a number and judges them by value', () => {
    expect(writingAnswer(writing(8, '5'), '05')).toEqual({ questionId: 8, answerId: 80, answers: 5, isRight: true, type: 5 });
  });

  // '5.0' equals 5 as a number, yet the digits test runs before any judging, so it gives null and
  // not a right answer.
  it.each([[''], ['-5'], ['5.0']])('takes %p as no answer', (text) => {
    expect(writingAnswer(writing(8, '5'), text)).toBeNull();
  });
});

describe('stored answers', () => {
  // The second argument of choice is the index of the right option. For this kind isRight is
  // stored as 1 or 0, not as a boolean.
  it.each([
    [0, 1],
    [2, 0],
  ])('single choice: option %i stores isRight %i', (index, isRight) => {
    expect(choiceAnswer(choice(1, 0), index)).toEqual({ questionId: 1, answerId: 10 + index, isRight, type: 1 });
  });

  // Two options leave index 3 without an item, which gives null instead of an answer with no id.
  it('a tap past the options is no answer', () => {
    expect(choiceAnswer(choice(1, 0, 2), 3)).toBeNull();
  });

  const q3 = matching(3, 3);
  // A pair is right when both of its ids are equal. Leaving one out joins 2 of 3 expected ids; a
  // repeated pair fails at its second appearance, even though there are three pairs; an empty list
  // fails because at least one pair must be joined.
  it.each([
    ['every pair right', [[31, 31], [32, 32], [33, 33]], true],
    ['one of three pairs wrong', [[31, 31], [32, 33], [33, 32]], false],
    ['a pair left out (odd words)', [[31, 31], [32, 32]], false],
    ['one pair given twice', [[31, 31], [31, 31], [32, 32]], false],
    ['no pairs', [], false],
  ])('matching: %s', (_case, pairs, isRight) => {
    const results = pairs.map(([answerId, answerSecondId]) => ({ answerId, answerSecondId }));
    expect(matchingAnswer(q3, results)).toEqual({ questionId: 3, answers: results, isRight, type: 3 });
  });

  const q4 = ordering(4, 3);
  // Picks the question's words by their order value and numbers them from 1, as a filled row
  // would. Judging compares order with the place in the list, so [1, 0, 2] already fails at place
  // 0.
  const byOrder = (orders: number[]): IPickingAnswer[] =>
    orders.map((order, k) => ({ ...(q4.answers as IPickingAnswer[]).find((w) => w.order === order)!, id: k + 1 }));
  it.each([
    ['in the right order', [0, 1, 2], true],
    ['two words swapped', [1, 0, 2], false],
  ])('correct order: %s', (_case, orders, isRight) => {
    const picked = byOrder(orders);
    expect(pickingAnswer(q4, picked)).toEqual({ questionId: 4, answers: picked.map((w) => w.answerid), isRight, type: 4 });
  });

  // 2 and 0 stand for the types without a kind of their own, which fall back to 1.
  it.each([
    [1, 1],
    [2, 1],
    [3, 3],
    [4, 4],
    [5, 5],
    [0, 1],
  ])('type %i is answered as kind %i', (type, kind) => {
    expect(kindOf(type)).toBe(kind);
  });
});

describe('the end request', () => {
  const questions = [choice(1, 0, 4, { isOrvik: true }), matching(3, 2), ordering(4, 2), writing(5, '12'), choice(6, 1, 4, { isOrvik: undefined })];
  // The keys are out of order on purpose of the sorting check and skip 4 and 5. Key 6 holds the
  // answer to questions[4]: isOrvik is found by questionId, so the key need not be a position in
  // the questions array.
  const answers: StoredAnswers = {
    6: choiceAnswer(questions[4], 0)!,
    3: writingAnswer(questions[3], '012')!,
    0: choiceAnswer(questions[0], 0)!,
    1: matchingAnswer(questions[1], [{ answerId: 31, answerSecondId: 32 }]),
    2: pickingAnswer(questions[2], [{ id: 1, title: 'w', order: 0, answerid: 41 }]),
  };

  it('gives one item per answered question, by index, each kind in its own form and field order', () => {
    const body = endRequestBody(1001, answers, questions);
    expect(body.battleId).toBe(1001);
    // The undefined isOrvik of question 6 is sent as false, and the typed '012' goes out as the
    // number 12.
    expect(body.answers).toEqual([
      { questionId: 1, answerId: 10, isOrvik: true, type: 1 },
      { questionId: 3, matchingAnswers: [{ answerId: 31, answerSecondId: 32 }], type: 3 },
      { questionId: 4, type: 4, orderAnswers: [41] },
      { questionId: 5, type: 5, answerId: 50, inputAnswer: 12 },
      { questionId: 6, answerId: 60, isOrvik: false, type: 1 },
    ]);
    // toEqual ignores the order of keys, so the field order needs this check of its own.
    expect(body.answers.map((item) => Object.keys(item))).toEqual([
      ['questionId', 'answerId', 'isOrvik', 'type'],
      ['questionId', 'matchingAnswers', 'type'],
      ['questionId', 'type', 'orderAnswers'],
      ['questionId', 'type', 'answerId', 'inputAnswer'],
      ['questionId', 'answerId', 'isOrvik', 'type'],
    ]);
  });

  // The missing indexes 0 to 5 must not turn into empty items.
  it('holds the one answer when only the seventh question was answered', () => {
    expect(endRequestBody(7, { 6: answers[6] }, questions).answers).toHaveLength(1);
  });
});

describe('analytics of the answers', () => {
  const item = (n: number): IAnalyticsItem => ({ quesion: n, specification: 's', answer: true, type: 'Order', hints: [] });

  // Seven items make four reports, the last with a single item. No items still make one report,
  // holding an empty list.
  it.each([
    [0, [[]]],
    [1, [[1]]],
    [2, [[1, 2]]],
    [3, [[1, 2], [3]]],
    [7, [[1, 2], [3, 4], [5, 6], [7]]],
  ])('%i answers are reported in chunks of two', (count, chunks) => {
    const reports = questionAnsweredReports(9, Array.from({ length: count }, (_, i) => item(i + 1)));
    expect(reports.map((r) => r.game_id)).toEqual(chunks.map(() => 9));
    // The answers travel as JSON text, so they are parsed before the numbers are compared.
    expect(reports.map((r) => JSON.parse(r.answers).map((i: IAnalyticsItem) => i.quesion))).toEqual(chunks);
  });

  // Covers both stored forms of the verdict, 1 or 0 for a choice and a boolean for the other
  // kinds; the item must carry a boolean in either case.
  it.each([
    [choiceAnswer(choice(1, 0), 0)!, choice(1, 0), true, 'Single Choice'],
    [choiceAnswer(choice(1, 0), 1)!, choice(1, 0), false, 'Single Choice'],
    [writingAnswer(writing(5, '7'), '07')!, writing(5, '7'), true, 'Writing'],
    [matchingAnswer(matching(3, 1), [{ answerId: 31, answerSecondId: 31 }]), matching(3, 1), true, 'Matching'],
  ])('an item names its number, subject, verdict, kind and hints (%#)', (stored, question, answer, type) => {
    // The index counts from 0 and the reported number from 1, so index 2 becomes 3.
    const made = analyticsItem(2, question, stored, ['Bomb']);
    expect(made).toEqual({ quesion: 3, specification: question.subject, answer, type, hints: ['Bomb'] });
    expect(Object.keys(made)).toEqual(['quesion', 'specification', 'answer', 'type', 'hints']);
  });
});
