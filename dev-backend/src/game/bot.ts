import type { Random } from './questions';
import type { BattleQuestion, GameEndAnswer } from './types';

// How long a bot thinks over a question of each kind, in ms at delay scale 1: a reader's pace,
// so that seven questions take a minute or more of the two minutes.
const THINKING_MS: Record<BattleQuestion['type'], [number, number]> = {
  1: [5000, 11000],
  3: [10000, 18000],
  4: [8000, 15000],
  5: [6000, 12000],
};

export function thinkingTime(question: BattleQuestion, random: Random): number {
  const [low, high] = THINKING_MS[question.type];
  return low + random() * (high - low);
}

// The answer a bot gives, in the end request's form: right, or a near miss.
export function botAnswer(question: BattleQuestion, right: boolean, random: Random): GameEndAnswer {
  const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
  switch (question.type) {
    case 1: {
      const options = question.answers.filter((a) => (a.is_right === 1) === right);
      return { questionId: question.id, answerId: pick(options).id, isOrvik: question.isOrvik, type: 1 };
    }
    case 3: {
      const ids = [...new Set(question.answers.map((a) => a.answerid))];
      const partners = [...ids];
      // A wrong answer swaps the partners of two pairs.
      if (!right && ids.length > 1) {
        const i = Math.floor(random() * ids.length);
        const j = (i + 1) % ids.length;
        [partners[i], partners[j]] = [partners[j], partners[i]];
      }
      return { questionId: question.id, matchingAnswers: ids.map((id, k) => ({ answerId: id, answerSecondId: partners[k] })), type: 3 };
    }
    case 4: {
      const order = [...question.answers].sort((a, b) => a.order - b.order).map((w) => w.answerid);
      // A wrong answer swaps two neighbours.
      if (!right && order.length > 1) {
        const i = Math.floor(random() * (order.length - 1));
        [order[i], order[i + 1]] = [order[i + 1], order[i]];
      }
      return { questionId: question.id, type: 4, orderAnswers: order };
    }
    case 5: {
      const value = Number(question.answers[0].title);
      const miss = 1 + Math.floor(random() * 3);
      const given = right ? value : value > miss && random() < 0.5 ? value - miss : value + miss;
      return { questionId: question.id, type: 5, answerId: question.answers[0].id, inputAnswer: given };
    }
  }
}
