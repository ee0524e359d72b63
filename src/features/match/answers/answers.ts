import type {
  BattleId,
  IAnalyticsItem,
  IBattleQuestion,
  IChoiceAnswer,
  IGameEndAnswer,
  IGameEndBody,
  IMatchingWordAnswer,
  IPickingAnswer,
  IStoredAnswer,
  IWriting,
  Result,
  StoredAnswers,
} from '../types';

export type AnswerKind = 1 | 3 | 4 | 5;

// A question of any other type is shown and answered as single choice.
export function kindOf(type: number): AnswerKind {
  return type === 3 || type === 4 || type === 5 ? type : 1;
}

const DIGITS = /^\d+$/;

// A written number is judged by its value: "05" answers 5. Digit strings are compared
// without their leading zeros, so long numbers keep every digit.
export function sameNumber(given: string | number, right: string | number): boolean {
  const a = String(given).trim();
  const b = String(right).trim();
  if (DIGITS.test(a) && DIGITS.test(b)) return a.replace(/^0+(?=\d)/, '') === b.replace(/^0+(?=\d)/, '');
  if (a === '' || b === '') return false;
  return Number.isFinite(Number(a)) && Number(a) === Number(b);
}

export function choiceAnswer(question: IBattleQuestion, optionIndex: number): IStoredAnswer | null {
  const option = (question.answers as IChoiceAnswer[])[optionIndex];
  if (!option) return null;
  return { questionId: question.id, answerId: option.id, isRight: option.is_right === 1 ? 1 : 0, type: 1 };
}

// Right when the pairs join every pair of the question once, each word to its partner, as
// the back end judges it.
export function pairsAreRight(words: IMatchingWordAnswer[], pairs: Result[]): boolean {
  const expected = new Set(words.map((w) => w.answerid));
  const joined = new Set<number>();
  for (const pair of pairs) {
    if (pair.answerId !== pair.answerSecondId || !expected.has(pair.answerId) || joined.has(pair.answerId)) return false;
    joined.add(pair.answerId);
  }
  return joined.size > 0 && joined.size === expected.size;
}

export function matchingAnswer(question: IBattleQuestion, pairs: Result[]): IStoredAnswer {
  return {
    questionId: question.id,
    answers: pairs.map(({ answerId, answerSecondId }) => ({ answerId, answerSecondId })),
    isRight: pairsAreRight(question.answers as IMatchingWordAnswer[], pairs),
    type: 3,
  };
}

export function pickingAnswer(question: IBattleQuestion, picked: IPickingAnswer[]): IStoredAnswer {
  return {
    questionId: question.id,
    answers: picked.map((word) => word.answerid),
    isRight: picked.length === question.answers.length && picked.every((word, place) => word.order === place),
    type: 4,
  };
}

// The typed digits against the question's one answer item; anything but digits is no answer.
export function writingAnswer(question: IBattleQuestion, text: string, items: IWriting[] = question.answers as IWriting[]): IStoredAnswer | null {
  const writing = items[0];
  if (!writing || !DIGITS.test(text)) return null;
  return { questionId: question.id, answerId: writing.id, answers: Number(text), isRight: sameNumber(text, writing.title), type: 5 };
}

export function isRightAnswer(answer: IStoredAnswer): boolean {
  return answer.type === 1 ? answer.isRight === 1 : answer.isRight;
}

export function endItem(answer: IStoredAnswer, questions: IBattleQuestion[]): IGameEndAnswer {
  switch (answer.type) {
    case 1:
      return {
        questionId: answer.questionId,
        answerId: answer.answerId,
        isOrvik: questions.find((q) => q.id === answer.questionId)?.isOrvik === true,
        type: 1,
      };
    case 3:
      return { questionId: answer.questionId, matchingAnswers: answer.answers, type: 3 };
    case 4:
      return { questionId: answer.questionId, type: 4, orderAnswers: answer.answers };
    case 5:
      return { questionId: answer.questionId, type: 5, answerId: answer.answerId, inputAnswer: answer.answers };
  }
}

// The body of the end request: one item per answered question, by increasing index.
export function endRequestBody(battleId: BattleId | null, answers: StoredAnswers, questions: IBattleQuestion[]): IGameEndBody {
  const items = Object.keys(answers)
    .map(Number)
    .sort((a, b) => a - b)
    .map((index) => endItem(answers[index], questions));
  return { battleId, answers: items };
}

const KIND_LABELS: Record<AnswerKind, IAnalyticsItem['type']> = {
  1: 'Single Choice',
  3: 'Matching',
  4: 'Order',
  5: 'Writing',
};

export function analyticsItem(index: number, question: IBattleQuestion, answer: IStoredAnswer, hints: string[]): IAnalyticsItem {
  return {
    quesion: index + 1,
    specification: question.subject,
    answer: isRightAnswer(answer),
    type: KIND_LABELS[answer.type],
    hints: [...hints],
  };
}

// The "game_question_answered" reports: the items in order, two to a report; an empty
// list is reported once, as an empty list.
export function questionAnsweredReports(battleId: BattleId | null, items: IAnalyticsItem[]): { game_id: BattleId | null; answers: string }[] {
  if (items.length === 0) return [{ game_id: battleId, answers: '[]' }];
  const reports = [];
  for (let i = 0; i < items.length; i += 2) {
    reports.push({ game_id: battleId, answers: JSON.stringify(items.slice(i, i + 2)) });
  }
  return reports;
}
