/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { QUESTION_BANK } from './questionBank';
import { pickMatchQuestions, pickReplacement } from './questions';

const MEDIA = join(__dirname, '..', '..', 'media');

describe('the question bank', () => {
  it('has unique ids and audio clips that exist', () => {
    expect(new Set(QUESTION_BANK.map((q) => q.id)).size).toBe(QUESTION_BANK.length);
    for (const q of QUESTION_BANK.filter((q) => q.audio)) expect(existsSync(join(MEDIA, q.audio!))).toBe(true);
  });

  it('uses each of the ten question pictures once', () => {
    const pictures = QUESTION_BANK.flatMap((q) => (q.img ? [q.img] : []));
    expect(new Set(pictures).size).toBe(10);
    expect(pictures).toHaveLength(10);
  });
});

describe('choosing a match', () => {
  it.each([3, 4, 5, 6, 7, 8, 9, 10, 11, 12])('gives grade %i seven different questions of the four kinds', (grade) => {
    const questions = pickMatchQuestions(grade, Math.random);
    expect(new Set(questions.map((q) => q.id)).size).toBe(7);
    expect(questions.map((q) => q.type).sort()).toEqual([1, 1, 1, 1, 3, 4, 5]);
  });

  it('sends every single-choice question with exactly one right option', () => {
    for (const q of pickMatchQuestions(7, Math.random).filter((q) => q.type === 1)) {
      expect(q.answers.filter((a) => a.is_right === 1)).toHaveLength(1);
    }
  });

  it('finds no replacement when every question of the kind is taken', () => {
    const all = new Set(QUESTION_BANK.map((q) => q.id));
    expect(pickReplacement(3, 7, all, Math.random)).toBeNull();
  });
});
