import type { QuizNumberItem } from '../../../components/PlayerKit/QuizNumbers';
import type { IEventAnswer, IEventQuestion } from '../../events/eventsSlice';
import type { IBattleQuestion, IStoredAnswer, StoredAnswers } from '../../match/types';

// A level's questions and answers in the match's forms, which the shared answer views draw:
// every tournament question is single choice, its picture under `img`.
export function asBattleQuestion(question: IEventQuestion): IBattleQuestion {
  return { id: question.id, type: 1, title: question.title, img: question.image ?? '', answers: question.answers };
}

export function asStoredAnswers(answers: Record<number, IEventAnswer> | null | undefined): StoredAnswers {
  const stored: StoredAnswers = {};
  for (const [index, answer] of Object.entries(answers ?? {})) {
    stored[Number(index)] = { questionId: answer.questionId, answerId: answer.answerId, isRight: answer.isRight, type: 1 } satisfies IStoredAnswer;
  }
  return stored;
}

// And back: the answers of play in the level's own form.
export function asLevelAnswers(answers: StoredAnswers): Record<number, IEventAnswer> {
  const level: Record<number, IEventAnswer> = {};
  for (const [index, answer] of Object.entries(answers)) {
    if (answer.type === 1) level[Number(index)] = { questionId: answer.questionId, answerId: answer.answerId, isRight: answer.isRight };
  }
  return level;
}

// The review's number cells: right or wrong (no answer counts as wrong), fixed when it opens.
export function reviewCells(count: number, answers: Record<number, IEventAnswer> | null | undefined): QuizNumberItem[] {
  return Array.from({ length: count }, (_, i) => ({ value: i + 1, type: answers?.[i]?.isRight === 1 ? 'success' : 'wrong', current: i === 0 }));
}

// Moves the current mark to question n (1 to 7); the cells keep their verdicts.
export function markCurrent(cells: QuizNumberItem[], n: number): QuizNumberItem[] {
  if (n < 1 || n > cells.length) return cells;
  return cells.map((cell) => (cell.value === n ? { ...cell, current: true } : cell.current ? { ...cell, current: false } : cell));
}
