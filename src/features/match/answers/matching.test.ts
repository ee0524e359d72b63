/*
 * Plays tap sequences against the plain matching state, with no view rendered. The tap helper
 * feeds the state returned by one pressWord call into the next and collects the answers given on
 * the way, and the cases compare numbering, selections and nextNumber. Taps name words by list
 * place, so in a list of four, 0 and 1 are the left column and 2 and 3 the right. The second group
 * calls the number helpers directly.
 */
import { words as fixtureWords } from '../../../test/questions';
import { findLeastDeficient, getDuplicates, getUnique, initMatching, pressWord, type MatchingState } from './matching';
import type { Result } from '../types';

// Taps words in turn; gives the last state and every answer handed on.
function tap(state: MatchingState, ids: number[]) {
  const answers: Result[][] = [];
  for (const id of ids) {
    const next = pressWord(state, id);
    state = next.state;
    // Tests for null only: an answer listing no pairs is an empty array, which is truthy and would
    // still be collected.
    if (next.answer) answers.push(next.answer);
  }
  return { state, answers };
}

const numbers = (state: MatchingState) => state.words.map((w) => state.numbering[w._id] ?? null);

describe('matching pairs: settling rules', () => {
  it.each([
    ['one pair', [2, 2], [0, 1], [[{ answerId: 2, answerSecondId: 2 }]]],
    ['a wrong pairing still answers', [1, 2, 1, 2], [0, 2, 1, 3], [[{ answerId: 1, answerSecondId: 1 }, { answerId: 2, answerSecondId: 2 }]]],
    ['crossed pairs', [1, 2, 2, 1], [0, 2, 1, 3], [[{ answerId: 1, answerSecondId: 2 }, { answerId: 2, answerSecondId: 1 }]]],
  ])('%s', (_case, ids, taps, answers) => {
    const start = initMatching(fixtureWords(ids));
    expect(tap(start, taps).answers).toEqual(answers);
  });

  it('the first tap gives number 1 and selects the word in its column', () => {
    const { state } = tap(initMatching(fixtureWords([1, 2, 1, 2])), [1]);
    expect(numbers(state)).toEqual([null, 1, null, null]);
    // While a word waits, nextNumber repeats the number it holds, so it is 1 here and not 2.
    expect([state.leftSelection, state.rightSelection, state.nextNumber]).toEqual([1, null, 1]);
  });

  it('a tap on the waiting word removes its number, and the next word again gets the least free number', () => {
    // Words 0 and 3 form pair 1, word 1 waits with 2 and gives it up on its second tap, so 2 is
    // again the least free number when word 2 is tapped.
    const { state } = tap(initMatching(fixtureWords([1, 2, 3, 1, 2, 3])), [0, 3, 1, 1, 2]);
    expect(numbers(state)).toEqual([1, null, 2, 1, null, null]);
  });

  it('a second word of the same column takes over the waiting number', () => {
    const { state } = tap(initMatching(fixtureWords([1, 2, 1, 2])), [0, 1]);
    expect(numbers(state)).toEqual([null, 1, null, null]);
    expect(state.leftSelection).toBe(1);
  });

  it.each([[0], [2]])('pairs 1 and 2 made, pair 1 undone by a tap on word %i: both free, the next pair gets 1', (undo) => {
    // Undoing from either column deletes both numbers. Only 2 is then held by a pair, so the
    // search from 1 gives 1 again.
    const { state } = tap(initMatching(fixtureWords([1, 2, 1, 2])), [0, 2, 1, 3, undo]);
    expect(numbers(state)).toEqual([null, 2, null, 2]);
    expect(tap(state, [0, 2]).state.numbering).toEqual({ 0: 1, 1: 2, 2: 1, 3: 2 });
  });

  it('a word waiting elsewhere keeps waiting when a complete pair is undone', () => {
    // Pairs 1 and 2 made, left word 2 waits with 3; a tap on the right word of pair 1 undoes it.
    const made = tap(initMatching(fixtureWords([1, 2, 3, 1, 2, 3])), [0, 3, 1, 4, 2]);
    expect(numbers(made.state)).toEqual([1, 2, 3, 1, 2, null]);
    const undone = tap(made.state, [3]);
    expect(numbers(undone.state)).toEqual([null, 2, 3, null, 2, null]);
    // Undoing a pair clears both selections; settle then finds word 2 as the sole holder of 3 and
    // selects it again. Without that, the tap on word 5 would not join it.
    expect([undone.state.leftSelection, undone.state.nextNumber]).toEqual([2, 3]);
    const completed = tap(undone.state, [5]);
    expect(numbers(completed.state)).toEqual([null, 2, 3, null, 2, 3]);
    expect([completed.state.leftSelection, completed.state.rightSelection, completed.state.nextNumber]).toEqual([null, null, 1]);
  });

  it('answers again each time the numbering becomes complete, not on taps that leave it unchanged', () => {
    const first = tap(initMatching(fixtureWords([1, 1])), [0, 1]);
    expect(first.answers).toHaveLength(1);
    // The first tap on word 1 undoes the pair, the second makes it wait with 1, and word 0 joins
    // it, so three taps give one answer.
    const again = tap(first.state, [1, 1, 0]);
    expect(again.answers).toEqual([[{ answerId: 1, answerSecondId: 1 }]]);
  });

  it('with an odd number of words answers once all hold numbers, listing complete pairs only', () => {
    // Left column: word 0; right column: words 1 and 2.
    const { answers } = tap(initMatching(fixtureWords([1, 1, 2])), [0, 1, 2]);
    expect(answers).toEqual([[{ answerId: 1, answerSecondId: 1 }]]);
  });

  it('an empty list never answers', () => {
    expect(tap(initMatching([]), [0, 1]).answers).toEqual([]);
  });

  it('leaves out a pair whose word has no answer id', () => {
    // Words 0 and 2 share number 1 but carry answer id 0, which answerOf treats as absent; only
    // pair 2 is listed.
    const { answers } = tap(initMatching(fixtureWords([0, 1, 0, 1])), [0, 2, 1, 3]);
    expect(answers).toEqual([[{ answerId: 1, answerSecondId: 1 }]]);
  });
});

describe('matching pairs: helpers', () => {
  it.each([
    [[1, 2, 1, 3, 2], [1, 2], [3]],
    [[3, 3], [3], []],
    [[], [], []],
  ])('%p: complete %p, waiting %p', (values, dups, unique) => {
    expect(getDuplicates(values)).toEqual(dups);
    expect(getUnique(values)).toEqual(unique);
  });

  it.each([
    [[], 4, 1],
    [[1, 2], 4, 3],
    [[2, 3], 6, 1],
  ])('least number not in %p up to %i is %i', (used, n, least) => {
    expect(findLeastDeficient(used, n)).toBe(least);
  });
});
