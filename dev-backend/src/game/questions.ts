import { QUESTION_BANK } from './questionBank';
import type { BankQuestion, BattleQuestion, QuestionKind } from './types';

export type Random = () => number;

export function shuffle<T>(items: readonly T[], random: Random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// A match question as the app receives it. Options and words are shuffled once per match,
// so both players see the same order.
export function toBattleQuestion(q: BankQuestion, random: Random): BattleQuestion {
  const base = { id: q.id, title: q.title, img: q.img ?? null, audio: q.audio ?? null, subject: q.subject, isOrvik: q.isOrvik === true };
  switch (q.type) {
    case 1:
      return {
        ...base,
        type: 1,
        answers: shuffle(
          q.options.map((title, i) => ({ id: q.id * 10 + i + 1, title, image: '', is_right: i === 0 ? (1 as const) : (0 as const) })),
          random,
        ),
      };
    case 3: {
      // Left column first, then the right column in another order.
      const left = q.pairs.map(([title], k) => ({ answerid: q.id * 10 + k + 1, title }));
      const right = q.pairs.map(([, title], k) => ({ answerid: q.id * 10 + k + 1, title }));
      return { ...base, type: 3, answers: [...shuffle(left, random), ...shuffle(right, random)] };
    }
    case 4:
      return {
        ...base,
        type: 4,
        answers: shuffle(
          q.words.map((title, order) => ({ id: order + 1, title, order, answerid: q.id * 10 + order + 1 })),
          random,
        ),
      };
    case 5:
      return { ...base, type: 5, answers: [{ id: q.id * 10, title: String(q.value) }] };
  }
}

// How far a question is from the grade asked for: easier questions are preferred to harder ones.
function distance(q: BankQuestion, grade: number) {
  return q.grade <= grade ? grade - q.grade : (q.grade - grade) * 3;
}

function candidates(kind: QuestionKind, grade: number, exclude: ReadonlySet<number>, random: Random) {
  const pool = QUESTION_BANK.filter((q) => q.type === kind && !exclude.has(q.id));
  // Random order first, so questions at the same distance take turns.
  return shuffle(pool, random).sort((a, b) => distance(a, grade) - distance(b, grade));
}

// Each match has four single-choice questions and one of each other kind.
const MATCH_KINDS: QuestionKind[] = [1, 1, 1, 1, 3, 4, 5];

export function pickMatchQuestions(grade: number, random: Random): BattleQuestion[] {
  const chosen = new Set<number>();
  const picked: BankQuestion[] = [];
  for (const kind of MATCH_KINDS) {
    // Take from the nearest few, so that the same grade does not always get the same match.
    const near = candidates(kind, grade, chosen, random).slice(0, 4);
    const q = near[Math.floor(random() * near.length)];
    chosen.add(q.id);
    picked.push(q);
  }
  return shuffle(picked, random).map((q) => toBattleQuestion(q, random));
}

// A question of the same kind as the one replaced, none of those already in the match.
export function pickReplacement(kind: QuestionKind, grade: number, exclude: ReadonlySet<number>, random: Random) {
  const near = candidates(kind, grade, exclude, random).slice(0, 3);
  if (near.length === 0) return null;
  return toBattleQuestion(near[Math.floor(random() * near.length)], random);
}

export function kindOf(type: number): QuestionKind {
  return type === 3 || type === 4 || type === 5 ? type : 1;
}
