/*
 * Plays taps on the correct-order question and checks the row, the free pool words and what is
 * sent. The run helper passes each returned state on to the next tap and collects an answer when
 * the row is full. Places count from 0 in both areas, while row entries are numbered from 1.
 */
import { initPicking, selectWord, unselectWord, type PickingState } from './picking';
import type { IPickingAnswer } from '../types';

/**
 * Titles may repeat, so answerid (100, 101, ...) is what tells two equal words apart.
 */
const pool = (titles: string[]): IPickingAnswer[] => titles.map((title, i) => ({ id: i + 1, title, order: i, answerid: 100 + i }));

type Tap = ['pool' | 'row', number];

function run(answers: IPickingAnswer[], taps: Tap[]) {
  let state: PickingState = initPicking(answers);
  const sent: IPickingAnswer[][] = [];
  for (const [area, place] of taps) {
    const next = area === 'pool' ? selectWord(state, place) : unselectWord(state, place);
    state = next.state;
    if (next.answer) sent.push(next.answer);
  }
  return { state, sent };
}

const titles = (row: IPickingAnswer[]) => row.map((e) => e.title);
/**
 * A word not yet picked may have no selected field and one put back has false; negation counts
 * both as free.
 */
const freeSlots = (state: PickingState) => state.pool.map((w) => !w.selected);

describe('correct order', () => {
  it('four words picked in their order are sent numbered 1 to 4, each at its place', () => {
    const { sent } = run(pool(['a', 'b', 'c', 'd']), [['pool', 0], ['pool', 1], ['pool', 2], ['pool', 3]]);
    expect(sent).toHaveLength(1);
    expect(sent[0].map((e) => [e.id, e.order, e.selected])).toEqual([
      [1, 0, true],
      [2, 1, true],
      [3, 2, true],
      [4, 3, true],
    ]);
  });

  it.each<[string, Tap[], string[], boolean[]]>([
    ['the second of three taken out: the third closes up', [['pool', 0], ['pool', 2], ['pool', 3], ['row', 1]], ['a', 'd'], [false, true, true, false]],
    ['the first taken out', [['pool', 1], ['pool', 0], ['row', 0]], ['a'], [false, true, true, true]],
    ['a tap on a used slot does nothing', [['pool', 1], ['pool', 1]], ['b'], [true, false, true, true]],
  ])('%s', (_case, taps, row, free) => {
    const { state, sent } = run(pool(['a', 'b', 'c', 'd']), taps);
    expect(titles(state.row)).toEqual(row);
    // Ids are given afresh after each change, so they follow row places and not the pool ids.
    expect(state.row.map((e) => e.id)).toEqual(row.map((_, k) => k + 1));
    expect(freeSlots(state)).toEqual(free);
    expect(sent).toEqual([]);
  });

  it('of two words with the same title, taking one out frees only its own slot', () => {
    // The row holds pool words 2 and 0, with sources [2, 0]. Removing row place 0 frees pool place
    // 2, and the entry left is the one with answerid 100.
    const { state } = run(pool(['x', 'y', 'x']), [['pool', 2], ['pool', 0], ['row', 0]]);
    expect(freeSlots(state)).toEqual([false, true, true]);
    expect(state.row.map((e) => e.answerid)).toEqual([100]);
  });

  it('a one-word question is sent on the first tap', () => {
    expect(run(pool(['only']), [['pool', 0]]).sent).toHaveLength(1);
  });

  it('taking an entry out of a full row and putting a word back sends again', () => {
    // After the removal b moves to the front, so a comes back behind it and the second answer is
    // b, a.
    const { sent } = run(pool(['a', 'b']), [['pool', 0], ['pool', 1], ['row', 0], ['pool', 0]]);
    expect(sent.map(titles)).toEqual([['a', 'b'], ['b', 'a']]);
  });
});
