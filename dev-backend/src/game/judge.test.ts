/** @jest-environment node */
import { judge, judgeAll, pointsFor } from './judge';
import type { BattleQuestion } from './types';

const choice: BattleQuestion = {
  id: 1,
  type: 1,
  title: 'q',
  img: null,
  audio: null,
  subject: 's',
  isOrvik: false,
  answers: [
    { id: 11, title: 'a', image: '', is_right: 0 },
    { id: 12, title: 'b', image: '', is_right: 1 },
    { id: 13, title: 'c', image: '', is_right: 0 },
  ],
};
const matching: BattleQuestion = {
  ...choice,
  id: 3,
  type: 3,
  answers: [
    { answerid: 31, title: 'l1' },
    { answerid: 32, title: 'l2' },
    { answerid: 32, title: 'r2' },
    { answerid: 31, title: 'r1' },
  ],
};
const order: BattleQuestion = {
  ...choice,
  id: 4,
  type: 4,
  answers: [
    { id: 1, title: 'second', order: 1, answerid: 42 },
    { id: 2, title: 'first', order: 0, answerid: 41 },
    { id: 3, title: 'third', order: 2, answerid: 43 },
  ],
};
const written: BattleQuestion = { ...choice, id: 5, type: 5, answers: [{ id: 50, title: '5' }] };

describe('judging an answer of each kind', () => {
  it.each([
    ['choice: the right option', choice, { answerId: 12 }, true],
    ['choice: a wrong option', choice, { answerId: 11 }, false],
    ['choice: an id of no option', choice, { answerId: 99 }, false],
    ['choice: the id as text', choice, { answerId: '12' }, true],
    ['matching: every pair joined right', matching, { matchingAnswers: [{ answerId: 31, answerSecondId: 31 }, { answerId: 32, answerSecondId: 32 }] }, true],
    ['matching: pairs crossed', matching, { matchingAnswers: [{ answerId: 31, answerSecondId: 32 }, { answerId: 32, answerSecondId: 31 }] }, false],
    ['matching: one right pair of two', matching, { matchingAnswers: [{ answerId: 31, answerSecondId: 31 }] }, false],
    ['matching: the same pair twice', matching, { matchingAnswers: [{ answerId: 31, answerSecondId: 31 }, { answerId: 31, answerSecondId: 31 }] }, false],
    ['matching: not a list', matching, { matchingAnswers: 'x' }, false],
    ['order: the right order', order, { orderAnswers: [41, 42, 43] }, true],
    ['order: two swapped', order, { orderAnswers: [42, 41, 43] }, false],
    ['order: one word short', order, { orderAnswers: [41, 42] }, false],
    ['order: a word twice', order, { orderAnswers: [41, 41, 43] }, false],
    ['number: the number', written, { inputAnswer: 5 }, true],
    ['number: leading zero, as text', written, { inputAnswer: '05' }, true],
    ['number: spaces around', written, { inputAnswer: ' 5 ' }, true],
    ['number: another number', written, { inputAnswer: 6 }, false],
    ['number: not a number', written, { inputAnswer: '5a' }, false],
    ['number: empty text', written, { inputAnswer: '' }, false],
    ['number: missing', written, {}, false],
  ])('%s', (_case, question, answer, isRight) => {
    expect(judge(question, answer).isRight).toBe(isRight);
  });
});

describe('judging a whole end request', () => {
  it('keeps the last item of a question answered twice and drops items of other questions', () => {
    const judged = judgeAll([choice, written], [
      { questionId: 1, answerId: 12, type: 1 },
      { questionId: 77, answerId: 1, type: 1 },
      { questionId: 1, answerId: 11, type: 1 },
      null,
    ]);
    expect(judged).toEqual([{ questionId: 1, type: 1, isRight: false, given: 11 }]);
  });

  it('judges by the kind of the question, not the kind the request names', () => {
    expect(judgeAll([written], [{ questionId: 5, type: 1, inputAnswer: 5 }])[0].isRight).toBe(true);
  });

  it('counts a special question double', () => {
    const special = { ...choice, id: 2, isOrvik: true };
    const judged = judgeAll([choice, special], [
      { questionId: 1, answerId: 12 },
      { questionId: 2, answerId: 12 },
    ]);
    expect(pointsFor([choice, special], judged)).toBe(30);
  });
});
