/*
 * Checks the data behind the answer review: the strip of coloured cells, the column reordering,
 * and one review for each of the matching, correct-order and written-number questions. Each case
 * gives a question's words and the player's stored choice, then compares the judged words with the
 * right answer listed below them. That second list is empty when the player was entirely right.
 * The titles w0, w1 and so on name words by list place, which lets the expected lists show where a
 * word moved.
 */
import { choice, matching, ordering, words, writing } from '../../../test/questions';
import type { IBattleQuestion, IPickingAnswer, IStoredAnswer, Result } from '../types';
import { matchingReview, pickingReview, reorderSecondHalf, reviewCells, withCurrentCell, writingReview, writtenIsRight } from './review';

const titled = (list: { title: string }[]) => list.map((word) => word.title);

describe('the strip', () => {
  it.each<[string, IBattleQuestion, IStoredAnswer | undefined, 'success' | 'wrong']>([
    ['a right single choice', choice(1), { questionId: 1, answerId: 10, isRight: 1, type: 1 }, 'success'],
    ['a wrong single choice', choice(1), { questionId: 1, answerId: 11, isRight: 0, type: 1 }, 'wrong'],
    ['an unanswered question', choice(1), undefined, 'wrong'],
    ['right pairs', matching(3), { questionId: 3, answers: [], isRight: true, type: 3 }, 'success'],
    ['a wrong order', ordering(4), { questionId: 4, answers: [], isRight: false, type: 4 }, 'wrong'],
    // Judged by its value, as play judges it, whatever verdict was stored with it.
    ['a number sent as 5 for "05"', writing(5, '05'), { questionId: 5, answerId: 50, answers: 5, isRight: false, type: 5 }, 'success'],
    ['a number sent as 0 for "0"', writing(5, '0'), { questionId: 5, answerId: 50, answers: 0, isRight: false, type: 5 }, 'success'],
    ['a wrong number', writing(5, '12'), { questionId: 5, answerId: 50, answers: 13, isRight: true, type: 5 }, 'wrong'],
    ['a question of an unknown type, by its stored verdict', { ...choice(6), type: 2 }, { questionId: 6, answerId: 60, isRight: 1, type: 1 }, 'success'],
  ])('colours %s', (_case, question, answer, type) => {
    // Stored answers are keyed by the question's index from 0, while cells are numbered from 1:
    // key 1 belongs to cell 2. The unanswered question in front takes the current mark, so the
    // cell under test has current false.
    const cells = reviewCells([choice(9), question], answer ? { 1: answer } : {});
    expect(cells[1]).toEqual({ value: 2, type, current: false });
  });

  it('makes the first cell current, and a tap moves the mark; the shown cell tapped again stays current', () => {
    const cells = reviewCells([choice(1), choice(2), choice(3)], null);
    expect(cells.map((cell) => cell.current)).toEqual([true, false, false]);
    // The argument is a cell number, not an index, so 3 marks the last cell. Only the mark
    // changes; the colours are carried over.
    const moved = withCurrentCell(cells, 3);
    expect(moved.map((cell) => cell.current)).toEqual([false, false, true]);
    expect(moved.map((cell) => cell.type)).toEqual(['wrong', 'wrong', 'wrong']);
    expect(withCurrentCell(moved, 3)).toEqual(moved);
  });
});

describe('reorderSecondHalf', () => {
  it.each([
    ['puts each left word beside its partner', [1, 2, 3, 2, 3, 1], ['w0', 'w1', 'w2', 'w5', 'w3', 'w4']],
    ['keeps a list already in order', [1, 2, 1, 2], ['w0', 'w1', 'w2', 'w3']],
    ['gives nothing for nothing', [], []],
  ])('%s', (_case, ids, expected) => {
    // For ids 1, 2, 3, 2, 3, 1 the left half is w0 to w2, and their partners in the right half are
    // w5, w3 and w4, in that order.
    expect(titled(reorderSecondHalf(words(ids)))).toEqual(expected);
  });
});

describe('the matching review', () => {
  // Writes a word as title, verdict and pair number: + for right, - for wrong, ? for no verdict,
  // so w1-2 is a wrong word of pair 2. The ? keeps an undefined verdict distinct from false.
  const look = (list: { title: string; isRight?: boolean; pairNumber?: number }[]) =>
    list.map((word) => `${word.title}${word.isRight === true ? '+' : word.isRight === false ? '-' : '?'}${word.pairNumber ?? ''}`);

  it.each<[string, number[], Result[], string[], string[]]>([
    [
      'four words each joined to the wrong partner: all wrong, each with its pair’s number, and both pairs below',
      [1, 2, 2, 1],
      [{ answerId: 1, answerSecondId: 2 }, { answerId: 2, answerSecondId: 1 }],
      ['w0-1', 'w1-2', 'w2-1', 'w3-2'],
      ['w0', 'w1', 'w3', 'w2'],
    ],
    [
      'six words, one pair right: the right pair green, the wrong words red, only the wrong ones below',
      [1, 2, 3, 3, 1, 2],
      [{ answerId: 1, answerSecondId: 1 }, { answerId: 2, answerSecondId: 3 }, { answerId: 3, answerSecondId: 2 }],
      ['w0+1', 'w1-2', 'w2-3', 'w3-2', 'w4+1', 'w5-3'],
      ['w1', 'w2', 'w5', 'w3'],
    ],
    ['all right: nothing below', [1, 2, 2, 1], [{ answerId: 1, answerSecondId: 1 }, { answerId: 2, answerSecondId: 2 }], ['w0+1', 'w1+2', 'w2+2', 'w3+1'], []],
    ['not answered: every word red without a number, all pairs below', [1, 2, 2, 1], [], ['w0-', 'w1-', 'w2-', 'w3-'], ['w0', 'w1', 'w3', 'w2']],
    [
      'a word in no pair: without a verdict, and its pair below',
      [1, 2, 2, 1],
      [{ answerId: 2, answerSecondId: 2 }],
      ['w0?', 'w1+1', 'w2+1', 'w3?'],
      ['w0', 'w3'],
    ],
  ])('%s', (_case, ids, pairs, shown, below) => {
    const review = matchingReview(words(ids), pairs);
    // Pair numbers come from the place in the selected list, counted from 1. In the six-word case
    // the second pair joins ids 2 and 3, so w1 on the left and w3 on the right both get 2.
    expect(look(review.words)).toEqual(shown);
    // Words without a verdict count as not right here, so w0 and w3 appear below although no pair
    // named them.
    expect(titled(review.correct)).toEqual(below);
  });
});

describe('the correct-order review', () => {
  // Listed as c, a, b; the right order is a, b, c.
  const answers: IPickingAnswer[] = [
    { id: 1, title: 'c', order: 2, answerid: 30 },
    { id: 2, title: 'a', order: 0, answerid: 10 },
    { id: 3, title: 'b', order: 1, answerid: 20 },
  ];
  const look = (list: { title: string; isRight?: boolean }[]) => list.map((word) => `${word.title}${word.isRight ? '+' : '-'}`);

  it.each<[string, number[], string[], string[]]>([
    ['the first two swapped: those two red, the third green, the right order below', [20, 10, 30], ['b-', 'a-', 'c+'], ['a', 'b', 'c']],
    ['entirely right: all green, nothing below', [10, 20, 30], ['a+', 'b+', 'c+'], []],
    ['not answered: the words as listed, all red, the right order below', [], ['c-', 'a-', 'b-'], ['a', 'b', 'c']],
    ['an id of no word left out: the rest judged by place, the right order below', [10, 99, 20], ['a+', 'b+'], ['a', 'b', 'c']],
  ])('%s', (_case, selected, row, below) => {
    // Ids that match no word are dropped before places are judged. With 10, 99, 20 the word b
    // moves up to place 1, equal to its order, and is right; the row still holds two of three
    // words, so the right order is shown.
    const review = pickingReview(answers, selected);
    expect(look(review.row)).toEqual(row);
    expect(titled(review.correct)).toEqual(below);
  });
});

describe('the written-number review', () => {
  it.each<[string, string, number | string, { entered: string; isRight: boolean; right: string }]>([
    ['the right number', '12', 12, { entered: '12', isRight: true, right: '' }],
    ['a wrong number, with the right one below', '12', 13, { entered: '13', isRight: false, right: '12' }],
    ['no answer: an empty tile and the right number', '12', '', { entered: '', isRight: false, right: '12' }],
    ['0 against 0', '0', 0, { entered: '0', isRight: true, right: '' }],
    ['0 against 3', '3', 0, { entered: '0', isRight: false, right: '3' }],
    ['5 against "05", by value', '05', 5, { entered: '5', isRight: true, right: '' }],
  ])('shows %s', (_case, right, entered, expected) => {
    // The entered text is the number as sent, so 5 against "05" shows 5 and not 05. An entered 0
    // is a real answer: only null, undefined and the empty string count as unanswered, and a plain
    // truthiness check would break the case of 0 against 0.
    expect(writingReview(writing(5, right).answers as { id: number; title: string }[], entered)).toEqual(expected);
  });

  it('judges nothing right without a right number', () => {
    // With no items there is no title to compare with, so the result is false before any number is
    // compared.
    expect(writtenIsRight(4, [])).toBe(false);
  });
});
