import type { QuizNumberItem } from '../../../components/PlayerKit/QuizNumbers';
import type { IAnalyticsItem, IStoredAnswer, StoredAnswers } from '../types';

export const QUESTION_COUNT = 7;

// The play screen's own record of the match: the question shown, the number strip, the
// answers given so far, their analytics items and the hints used since the last answer.
export interface PlayState {
  index: number;
  cells: QuizNumberItem[];
  answers: StoredAnswers;
  items: IAnalyticsItem[];
  hintLabels: string[];
}

export function initialPlayState(): PlayState {
  return {
    index: 0,
    cells: Array.from({ length: QUESTION_COUNT }, (_, i) => (i === 0 ? { value: 1, type: 'current' } : { value: i + 1 })),
    answers: {},
    items: [],
    hintLabels: [],
  };
}

// Play taken up again with the answers given before it was left (a tournament level reopened
// from the Home tab): their cells passed, and the first question not yet answered shown.
export function resumedPlayState(answers: StoredAnswers): PlayState {
  const fresh = initialPlayState();
  const index = Math.max(0, fresh.cells.findIndex((_, i) => !answers[i]));
  const cells = fresh.cells.map((cell, i) => (i === index ? { value: cell.value, type: 'current' as const } : answers[i] ? { value: cell.value, type: 'passed' as const } : { value: cell.value }));
  return { ...fresh, index, cells, answers: { ...answers } };
}

function withCell(cells: QuizNumberItem[], index: number, type: 'current' | 'passed' | undefined): QuizNumberItem[] {
  if (index < 0 || index >= cells.length) return cells;
  return cells.map((cell, i) => (i === index ? (type ? { value: cell.value, type } : { value: cell.value }) : cell));
}

// The player moves to question n (1 to 7): the cell left behind shows whether it was answered.
export function selectQuestion(state: PlayState, n: number): PlayState {
  const index = n - 1;
  if (index < 0 || index >= state.cells.length) return state;
  let cells = state.cells;
  if (index !== state.index) cells = withCell(cells, state.index, state.answers[state.index] ? 'passed' : undefined);
  cells = withCell(cells, index, 'current');
  return { ...state, cells, index };
}

export function addHintLabel(state: PlayState, label: string): PlayState {
  return { ...state, hintLabels: [...state.hintLabels, label] };
}

export function markPassed(state: PlayState, index: number): PlayState {
  return { ...state, cells: withCell(state.cells, index, 'passed') };
}

// An answer to the question at `index` replaces any earlier one and moves on; the seventh
// question's answer ends play (`ended`), whatever is still unanswered.
export function recordAnswer(state: PlayState, index: number, answer: IStoredAnswer, item: IAnalyticsItem): { state: PlayState; ended: boolean } {
  const answered: PlayState = {
    ...state,
    answers: { ...state.answers, [index]: answer },
    items: [...state.items, item],
    hintLabels: [],
    cells: withCell(state.cells, index, 'passed'),
  };
  if (index === QUESTION_COUNT - 1) return { state: answered, ended: true };
  return { state: { ...answered, cells: withCell(answered.cells, index + 1, 'current'), index: index + 1 }, ended: false };
}

// The question at `index` was changed for another (the change hint): the answer given to the
// old one goes, and its cell shows the new one unanswered ("current" while it is shown).
export function questionReplaced(state: PlayState, index: number): PlayState {
  if (!state.answers[index]) return state;
  const answers = { ...state.answers };
  delete answers[index];
  return { ...state, answers, cells: withCell(state.cells, index, index === state.index ? 'current' : undefined) };
}
