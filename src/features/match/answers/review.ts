import type { QuizNumberItem } from '../../../components/PlayerKit/QuizNumbers';
import type { IBattleQuestion, IMatchingWordAnswer, IPickingAnswer, IStoredAnswer, IWriting, Result, StoredAnswers } from '../types';
import { isRightAnswer, sameNumber } from './answers';

// What the answer review shows of the player's answers, worked out from the questions as
// the match record holds them: the right answers travel with the questions, so the review
// shows only what the device was given.

// The review's names for the words of the matching and correct-order questions.
export type MatchingWordAnswers = IMatchingWordAnswer;
export type PickingAnswers = IPickingAnswer;

// A word of the player's side: right, wrong, or without a verdict (drawn as wrong).
export interface ReviewWord {
  title: string;
  answerid: number;
  isRight?: boolean;
  pairNumber?: number;
}

// The written number is judged by its value, as play judges it: "05" answers 5.
export function writtenIsRight(entered: number | string | null | undefined, items: IWriting[]): boolean {
  const right = items[0]?.title;
  if (entered === null || entered === undefined || entered === '' || right === undefined) return false;
  return sameNumber(entered, right);
}

function answerIsRight(question: IBattleQuestion, answer: IStoredAnswer | undefined): boolean {
  if (!answer) return false;
  if (answer.type === 5) return writtenIsRight(answer.answers, question.answers as IWriting[]);
  return isRightAnswer(answer);
}

// The strip: one cell per question, green when its stored answer is right, red otherwise
// (unanswered included); the first cell is the current one.
export function reviewCells(questions: IBattleQuestion[], answers: StoredAnswers | null): QuizNumberItem[] {
  return questions.map((question, index) => ({
    value: index + 1,
    type: answerIsRight(question, answers?.[index]) ? 'success' : 'wrong',
    current: index === 0,
  }));
}

// Cell n (1 to 7) becomes the current one.
export function withCurrentCell(cells: QuizNumberItem[], n: number): QuizNumberItem[] {
  return cells.map((cell) => (cell.current === (cell.value === n) ? cell : { ...cell, current: cell.value === n }));
}

// The left words in their order, each followed in the second half by its partner (the word of
// the second half with the same answer id), so two columns show every pair side by side.
export function reorderSecondHalf<Word extends { answerid: number }>(list: Word[]): Word[] {
  const half = Math.floor(list.length / 2);
  const left = list.slice(0, half);
  const right = list.slice(half);
  const partners = left.map((word) => right.find((other) => other.answerid === word.answerid)).filter((word): word is Word => word !== undefined);
  return [...left, ...partners];
}

export interface MatchingReview {
  // Left column first, then the right column, as in play.
  words: ReviewWord[];
  // The right pairs of the words the player did not have right; empty when all were right.
  correct: ReviewWord[];
}

export function matchingReview(answers: MatchingWordAnswers[], selected: Result[]): MatchingReview {
  const plain = answers.map(({ title, answerid }) => ({ title, answerid }));
  if (selected.length === 0) {
    return { words: plain.map((word) => ({ ...word, isRight: false })), correct: reorderSecondHalf(plain) };
  }
  const words: ReviewWord[] = plain.map((word) => {
    const pair = selected.find((r) => r.answerId === word.answerid || r.answerSecondId === word.answerid);
    return pair ? { ...word, isRight: pair.answerId === pair.answerSecondId } : { ...word };
  });
  // Each pair shows the number it had in play: the first left word of its first id, the
  // first right word of its second.
  const half = Math.floor(words.length / 2);
  selected.forEach((pair, k) => {
    const left = words.slice(0, half).find((w) => w.answerid === pair.answerId);
    const right = words.slice(half).find((w) => w.answerid === pair.answerSecondId);
    if (left && right) {
      left.pairNumber = k + 1;
      right.pairNumber = k + 1;
    }
  });
  // A word without a verdict is drawn as wrong, so its pair is shown below too.
  const notRight = words.filter((w) => w.isRight !== true).map(({ title, answerid }) => ({ title, answerid }));
  return { words, correct: notRight.length > 0 ? reorderSecondHalf(notRight) : [] };
}

export interface PickingReview {
  // The player's row, or the words in the question's order when it was not answered.
  row: ReviewWord[];
  // The right order, when the row is not entirely right.
  correct: ReviewWord[];
}

export function pickingReview(answers: PickingAnswers[], selected: number[]): PickingReview {
  const rightOrder = [...answers].sort((a, b) => a.order - b.order).map(({ title, answerid }) => ({ title, answerid }));
  if (selected.length === 0) {
    return { row: answers.map(({ title, answerid }) => ({ title, answerid, isRight: false })), correct: rightOrder };
  }
  const picked = selected.map((id) => answers.find((word) => word.answerid === id)).filter((word): word is PickingAnswers => word !== undefined);
  const row = picked.map((word, place) => ({ title: word.title, answerid: word.answerid, isRight: word.order === place }));
  // A row that leaves a word out is not right either.
  const allRight = row.length === answers.length && row.every((word) => word.isRight);
  return { row, correct: allRight ? [] : rightOrder };
}

export interface WritingReview {
  // What the player sent, as the number it is ("05" was sent as 5); empty when unanswered.
  entered: string;
  isRight: boolean;
  // The right number, shown when the answer was wrong.
  right: string;
}

export function writingReview(answers: IWriting[], entered: number | string): WritingReview {
  const isRight = writtenIsRight(entered, answers);
  return { entered: entered === '' ? '' : String(entered), isRight, right: isRight ? '' : (answers[0]?.title ?? '') };
}
