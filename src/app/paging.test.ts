/*
 * Checks the paging functions as a screen would use them, by playing short scripts of events
 * through the real state transitions. One helper carries the state from step to step and notes
 * each page asked for; the tables then compare the gathered rows, the requests and the end mark. A
 * second table repeats this with three head rows, and a last test watches the page counter alone.
 * No store or network takes part, so a reply arrives exactly where the script puts it.
 */
import { initialPaging, pageArrived, pageAsked, pageFailed, pageToAsk, restartPaging, type Paging } from './paging';

type Row = { id: number };
/**
 * The strings are events without data; the tuples carry the page number, and for an arrival the
 * row ids too.
 */
type Step = 'restart' | 'end' | ['page', number, number[]] | ['fail', number];

// Plays the steps a screen meets: a restart (which asks page 0), the end of the list reached,
// a page arriving with the rows of these ids, a page failing. Gives the state and the pages asked.
function play(steps: Step[], headSize = 0): { state: Paging<Row>; asked: number[] } {
  let state = initialPaging<Row>();
  const asked: number[] = [];
  // With the default headSize of 0 the head stays empty and every row goes to the list.
  const rule = { keyOf: (row: Row) => row.id, headSize };
  for (const step of steps) {
    if (step === 'restart') {
      state = restartPaging(state);
      // Noted by hand because restartPaging itself marks page 0 as awaited, without passing
      // through pageToAsk.
      asked.push(0);
    } else if (step === 'end') {
      // A null answer means the end of the list was reached at a moment when nothing may be asked,
      // so neither the state nor the record changes.
      const page = pageToAsk(state);
      if (page !== null) {
        state = pageAsked(state, page);
        asked.push(page);
      }
    } else if (step[0] === 'page') {
      // The script's page number is passed on as it is, even when that page was never asked for;
      // this is how late and repeated replies are played.
      state = pageArrived(state, step[1], step[2].map((id) => ({ id })), rule);
    } else {
      state = pageFailed(state, step[1]);
    }
  }
  return { state, asked };
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('paging', () => {
  // In the late reply case the second restart sets awaiting back to 0, so page 1 with row 9 does
  // not match and is dropped, and page 0 then gives [2]. In the case of rows already listed, [2,
  // 3, 3] after [1, 2] adds a single 3.
  it.each<[string, Step[], { rows: number[]; asked: number[]; ended: boolean }]>([
    ['the first page replaces, later pages are appended', ['restart', ['page', 0, [1, 2]], 'end', ['page', 1, [3, 4]]], { rows: [1, 2, 3, 4], asked: [0, 1], ended: false }],
    ['an empty first page ends paging', ['restart', ['page', 0, []], 'end', 'end'], { rows: [], asked: [0], ended: true }],
    ['an empty later page ends paging for good', ['restart', ['page', 0, [1]], 'end', ['page', 1, []], 'end', 'end'], { rows: [1], asked: [0, 1], ended: true }],
    ['nothing is asked while the first page is awaited', ['restart', 'end', 'end', ['page', 0, [1]]], { rows: [1], asked: [0], ended: false }],
    ['no page is asked while another is on its way', ['restart', ['page', 0, [1]], 'end', 'end', 'end'], { rows: [1], asked: [0, 1], ended: false }],
    ['a failed later page is asked again at the next end', ['restart', ['page', 0, [1]], 'end', ['fail', 1], 'end', ['page', 1, [2]]], { rows: [1, 2], asked: [0, 1, 1], ended: false }],
    ['a failed first page asks nothing more until a restart', ['restart', ['fail', 0], 'end', 'end'], { rows: [], asked: [0], ended: false }],
    ['a restart after a failed first page starts again', ['restart', ['fail', 0], 'restart', ['page', 0, [5]], 'end'], { rows: [5], asked: [0, 0, 1], ended: false }],
    ['a page taken twice is appended once', ['restart', ['page', 0, [1]], 'end', ['page', 1, [2]], ['page', 1, [2]]], { rows: [1, 2], asked: [0, 1], ended: false }],
    ['a late reply from before a restart is left out', ['restart', ['page', 0, [1]], 'end', 'restart', ['page', 1, [9]], ['page', 0, [2]]], { rows: [2], asked: [0, 1, 0], ended: false }],
    ['a reply to a page not asked for is left out', ['restart', ['page', 0, [1]], ['page', 3, [7]], ['fail', 3], 'end'], { rows: [1], asked: [0, 1], ended: false }],
    ['rows already listed are not listed again', ['restart', ['page', 0, [1, 2]], 'end', ['page', 1, [2, 3, 3]]], { rows: [1, 2, 3], asked: [0, 1], ended: false }],
    ['a restart empties the list and counts from 0 again', ['restart', ['page', 0, [1]], 'end', ['page', 1, []], 'restart', ['page', 0, [7]], 'end'], { rows: [7], asked: [0, 1, 0, 1], ended: false }],
  ])('%s', (_case, steps, expected) => {
    const { state, asked } = play(steps);
    expect({ rows: ids(state.rows), asked, ended: state.ended }).toEqual(expected);
    expect(state.head).toEqual([]);
  });

  // The keys of the head count as listed. With [1, 2, 3, 4] the head takes 1 to 3 and the list
  // starts at 4, so a later [3, 5] adds only 5.
  it.each<[string, Step[], { head: number[]; rows: number[] }]>([
    ['the first three rows of the first page stand apart', ['restart', ['page', 0, [1, 2, 3, 4, 5]], 'end', ['page', 1, [6, 7]]], { head: [1, 2, 3], rows: [4, 5, 6, 7] }],
    ['a first page of two fills only the head', ['restart', ['page', 0, [1, 2]], 'end', ['page', 1, [3]]], { head: [1, 2], rows: [3] }],
    ['the head stays through a restart until the next first page', ['restart', ['page', 0, [1, 2, 3, 4]], 'restart'], { head: [1, 2, 3], rows: [] }],
    ['the next first page replaces the head', ['restart', ['page', 0, [1, 2, 3, 4]], 'restart', ['page', 0, [9, 8]]], { head: [9, 8], rows: [] }],
    ['a head row shown again on a later page is left out', ['restart', ['page', 0, [1, 2, 3, 4]], 'end', ['page', 1, [3, 5]]], { head: [1, 2, 3], rows: [4, 5] }],
  ])('with a head of three: %s', (_case, steps, expected) => {
    const { state } = play(steps, 3);
    expect({ head: ids(state.head), rows: ids(state.rows) }).toEqual(expected);
  });

  // After page 0 the counter is 1; a failure of page 1 leaves it there, so the same page is asked
  // next, while its arrival moves it to 2.
  it('advances the counter only when a page arrives', () => {
    const { state } = play(['restart', ['page', 0, [1]], 'end', ['fail', 1]]);
    expect(state.page).toBe(1);
    expect(play(['restart', ['page', 0, [1]], 'end', ['page', 1, [2]]]).state.page).toBe(2);
  });
});
