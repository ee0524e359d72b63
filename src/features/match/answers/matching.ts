import type { IMatchingWordAnswer, Result } from '../types';

export type MatchingWord = IMatchingWordAnswer & { _id: number };

// The matching view's own state. Words are named by `_id`, their place in the list; the
// first ⌊n/2⌋ words form the left column, the rest the right column.
export interface MatchingState {
  words: MatchingWord[];
  numbering: Record<number, number>;
  leftSelection: number | null;
  rightSelection: number | null;
  nextNumber: number;
}

export function initMatching(answers: IMatchingWordAnswer[]): MatchingState {
  return {
    words: answers.map((word, _id) => ({ ...word, _id })),
    numbering: {},
    leftSelection: null,
    rightSelection: null,
    nextNumber: 1,
  };
}

export function isLeft(state: MatchingState, id: number): boolean {
  return id < Math.floor(state.words.length / 2);
}

// The numbers held, in ascending order of `_id`.
function heldNumbers(state: MatchingState): { id: number; value: number }[] {
  return state.words.filter((w) => state.numbering[w._id] !== undefined).map((w) => ({ id: w._id, value: state.numbering[w._id] }));
}

// Numbers of complete pairs, each once, in order of first occurrence.
export function getDuplicates(values: number[]): number[] {
  return values.filter((v, i) => values.indexOf(v) === i && values.indexOf(v, i + 1) !== -1);
}

// Numbers held by one word only (the word that waits for a partner), in list order.
export function getUnique(values: number[]): number[] {
  return values.filter((v) => values.indexOf(v) === values.lastIndexOf(v));
}

// The least number from 1 to n not used by a complete pair.
export function findLeastDeficient(used: number[], n: number): number {
  for (let k = 1; k <= n; k++) if (!used.includes(k)) return k;
  return n + 1;
}

type Draft = MatchingState;

function setSelection(state: Draft, left: boolean, id: number | null) {
  if (left) state.leftSelection = id;
  else state.rightSelection = id;
}

// Takes a word out of its pair: with its partner when it has one, alone otherwise.
function unfinalizePair(state: Draft, id: number) {
  const value = state.numbering[id];
  const partner = state.words.find((w) => w._id !== id && value !== undefined && state.numbering[w._id] === value);
  if (partner) {
    delete state.numbering[id];
    delete state.numbering[partner._id];
    state.leftSelection = null;
    state.rightSelection = null;
  } else {
    delete state.numbering[id];
  }
}

// The player's pairs once every word holds a number, in ascending order of number.
function answerOf(state: MatchingState): Result[] {
  const groups = new Map<number, MatchingWord[]>();
  for (const word of state.words) {
    const value = state.numbering[word._id];
    groups.set(value, [...(groups.get(value) ?? []), word]);
  }
  return [...groups.keys()]
    .sort((a, b) => a - b)
    .flatMap((value) => {
      const group = groups.get(value)!;
      if (group.length !== 2) return [];
      const [first, second] = group;
      if (!first.answerid || !second.answerid) return [];
      return [{ answerId: first.answerid, answerSecondId: second.answerid }];
    });
}

function settle(state: Draft, numberingChanged: boolean): Result[] | null {
  const values = heldNumbers(state).map((h) => h.value);
  const unique = getUnique(values);
  if (unique.length > 0) {
    const waiting = heldNumbers(state).find((h) => unique.includes(h.value))!;
    setSelection(state, isLeft(state, waiting.id), waiting.id);
    state.nextNumber = waiting.value;
  } else {
    state.nextNumber = findLeastDeficient(getDuplicates(values), state.words.length);
  }
  const complete = state.words.length > 0 && state.words.every((w) => state.numbering[w._id] !== undefined);
  const answer = numberingChanged && complete ? answerOf(state) : null;
  if (state.leftSelection !== null && state.rightSelection !== null) {
    state.leftSelection = null;
    state.rightSelection = null;
  }
  return answer;
}

// A tap on a word. Gives the new state and, when the tap completed the numbering, the
// pairs to hand to the play screen.
export function pressWord(previous: MatchingState, id: number): { state: MatchingState; answer: Result[] | null } {
  const state: Draft = { ...previous, numbering: { ...previous.numbering } };
  if (!state.words.some((w) => w._id === id)) return { state: previous, answer: null };
  const left = isLeft(state, id);
  const own = left ? state.leftSelection : state.rightSelection;
  const other = left ? state.rightSelection : state.leftSelection;
  if (id === own || state.numbering[id] !== undefined) {
    setSelection(state, left, null);
    unfinalizePair(state, id);
  } else {
    if (own !== null) unfinalizePair(state, own);
    setSelection(state, left, id);
    state.numbering[id] = other !== null && state.numbering[other] !== undefined ? state.numbering[other] : state.nextNumber;
  }
  const changed = JSON.stringify(state.numbering) !== JSON.stringify(previous.numbering);
  const answer = settle(state, changed);
  return { state, answer };
}
