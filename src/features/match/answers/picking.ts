import type { IPickingAnswer } from '../types';

// The correct-order view's own state: the pool as first received, each word marked when
// it stands in the row, and the row of picked copies numbered from 1. `sources` holds the
// pool place each row entry came from, so taking an entry out frees that word and no other.
export interface PickingState {
  pool: IPickingAnswer[];
  row: IPickingAnswer[];
  sources: number[];
}

export function initPicking(answers: IPickingAnswer[]): PickingState {
  return { pool: answers.map((word) => ({ ...word })), row: [], sources: [] };
}

function numbered(row: IPickingAnswer[]): IPickingAnswer[] {
  return row.map((entry, k) => ({ ...entry, id: k + 1 }));
}

// The row to hand to the play screen once it holds every word.
function answerOf(state: PickingState): IPickingAnswer[] | null {
  return state.row.length === state.pool.length ? state.row : null;
}

// A tap on the pool word at a place; a word already in the row does not react.
export function selectWord(previous: PickingState, place: number): { state: PickingState; answer: IPickingAnswer[] | null } {
  const word = previous.pool[place];
  if (!word || word.selected) return { state: previous, answer: null };
  const state: PickingState = {
    pool: previous.pool.map((w, i) => (i === place ? { ...w, selected: true } : w)),
    row: numbered([...previous.row, { ...word, selected: true }]),
    sources: [...previous.sources, place],
  };
  return { state, answer: answerOf(state) };
}

// A tap on the row entry at a place (0-based): it leaves the row, the rest close up.
export function unselectWord(previous: PickingState, place: number): { state: PickingState; answer: IPickingAnswer[] | null } {
  if (place < 0 || place >= previous.row.length) return { state: previous, answer: null };
  const source = previous.sources[place];
  const state: PickingState = {
    pool: previous.pool.map((w, i) => (i === source ? { ...w, selected: false } : w)),
    row: numbered(previous.row.filter((_, i) => i !== place)),
    sources: previous.sources.filter((_, i) => i !== place),
  };
  return { state, answer: answerOf(state) };
}
