import { canAfford, hintPackage } from '../../market/prices';
import { kindOf } from '../answers/answers';
import type { HintType, IBattleQuestion, IChoiceAnswer, IHintCounts } from '../types';

// The bomb removes the first two wrong options, only from a single-choice question of 3
// or 4 options; any other question stays as it is (null: nothing to do, nothing to send).
export function bombQuestion(question: IBattleQuestion): IBattleQuestion | null {
  const options = question.answers as IChoiceAnswer[];
  if (kindOf(question.type) !== 1 || (options.length !== 3 && options.length !== 4)) return null;
  const removed = options.filter((o) => o.is_right === 0).slice(0, 2);
  return { ...question, answers: options.filter((o) => !removed.includes(o)) };
}

// Reveal keeps only the right option.
export function revealQuestion(question: IBattleQuestion): IBattleQuestion | null {
  if (kindOf(question.type) !== 1) return null;
  return { ...question, answers: (question.answers as IChoiceAnswer[]).filter((o) => o.is_right === 1) };
}

export interface HintBarContext {
  stock: IHintCounts;
  keys: number | null | undefined;
  questionId: number;
  questionType: number | undefined;
  bombedQuestions: number[];
  revealedQuestions: number[];
  isHourGlassTaken: boolean;
}

// Whether the kind can be used on the question shown, leaving the stock aside.
function usableHere(kind: HintType, c: HintBarContext): boolean {
  switch (kind) {
    case 'bomb':
      return c.questionType === 1 && !c.bombedQuestions.includes(c.questionId) && !c.revealedQuestions.includes(c.questionId);
    case 'reveal':
      return c.questionType === 1 && !c.revealedQuestions.includes(c.questionId);
    case 'hourGlass':
      return !c.isHourGlassTaken;
    default:
      return true;
  }
}

export function isHintDimmed(kind: HintType, c: HintBarContext): boolean {
  return c.stock[kind] === 0 || !usableHere(kind, c);
}

// What a tap on a kind of the hint bar leads to, the checks in the bar's order.
export type HintTap = 'notAvailable' | 'nothing' | 'confirm' | 'buyHint' | 'buyKeys';

export function hintTap(kind: HintType, c: HintBarContext): HintTap {
  if ((kind === 'bomb' || kind === 'reveal') && c.questionType !== 1) return 'notAvailable';
  if (c.stock[kind] !== 0) return usableHere(kind, c) ? 'confirm' : 'nothing';
  return canAfford(c.keys, hintPackage(kind).price) ? 'buyHint' : 'buyKeys';
}
