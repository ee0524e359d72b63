import type { BattleQuestion, GameEndAnswer } from './types';

// Points for one right answer; special questions count double.
export const POINTS_PER_RIGHT = 10;

export interface JudgedAnswer {
  questionId: number;
  type: BattleQuestion['type'];
  isRight: boolean;
  // What the player sent, in the end request's own form.
  given: unknown;
}

function ids(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const out = value.map(Number);
  return out.every(Number.isInteger) ? out : null;
}

// A written number is judged by its value: "05", " 5" and 5 all answer 5.
export function sameNumber(given: unknown, right: string): boolean {
  if (typeof given !== 'number' && typeof given !== 'string') return false;
  const text = String(given).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return false;
  return Number(text) === Number(right);
}

function judgeMatching(question: Extract<BattleQuestion, { type: 3 }>, pairs: unknown): boolean {
  if (!Array.isArray(pairs)) return false;
  const expected = new Set(question.answers.map((a) => a.answerid));
  const joined = new Set<number>();
  for (const pair of pairs) {
    const left = Number((pair as Record<string, unknown> | null)?.answerId);
    const right = Number((pair as Record<string, unknown> | null)?.answerSecondId);
    if (left !== right || !expected.has(left) || joined.has(left)) return false;
    joined.add(left);
  }
  // Every pair of the question must be joined, each once.
  return joined.size === expected.size;
}

function judgeOrder(question: Extract<BattleQuestion, { type: 4 }>, order: unknown): boolean {
  const given = ids(order);
  if (!given || given.length !== question.answers.length) return false;
  return given.every((answerid, place) => question.answers.find((w) => w.answerid === answerid)?.order === place);
}

export function judge(question: BattleQuestion, answer: GameEndAnswer): JudgedAnswer {
  const verdict = (isRight: boolean, given: unknown): JudgedAnswer => ({ questionId: question.id, type: question.type, isRight, given });
  switch (question.type) {
    case 1: {
      const chosen = question.answers.find((a) => a.id === Number(answer.answerId));
      return verdict(chosen?.is_right === 1, answer.answerId ?? null);
    }
    case 3:
      return verdict(judgeMatching(question, answer.matchingAnswers), answer.matchingAnswers ?? []);
    case 4:
      return verdict(judgeOrder(question, answer.orderAnswers), answer.orderAnswers ?? []);
    case 5:
      return verdict(sameNumber(answer.inputAnswer, question.answers[0].title), answer.inputAnswer ?? null);
  }
}

// Judges an end request against the player's own questions. Items naming another question
// are dropped; a question answered twice keeps the last item.
export function judgeAll(questions: BattleQuestion[], answers: unknown): JudgedAnswer[] {
  const byId = new Map<number, JudgedAnswer>();
  if (Array.isArray(answers)) {
    for (const item of answers) {
      if (!item || typeof item !== 'object') continue;
      const question = questions.find((q) => q.id === Number((item as GameEndAnswer).questionId));
      if (question) byId.set(question.id, judge(question, item as GameEndAnswer));
    }
  }
  return questions.flatMap((q) => (byId.has(q.id) ? [byId.get(q.id)!] : []));
}

export function pointsFor(questions: BattleQuestion[], judged: JudgedAnswer[]) {
  return judged.reduce((sum, a) => {
    if (!a.isRight) return sum;
    const special = questions.find((q) => q.id === a.questionId)?.isOrvik;
    return sum + (special ? 2 : 1) * POINTS_PER_RIGHT;
  }, 0);
}
