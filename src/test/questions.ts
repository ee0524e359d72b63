import type { IBattleQuestion } from '../features/match/types';
import type { IEventQuestion } from '../features/events/eventsSlice';

// Small questions of each kind for the match tests.
export const choice = (id: number, rightAt = 0, count = 4, extra: Partial<IBattleQuestion> = {}): IBattleQuestion => ({
  id,
  type: 1,
  title: `Question ${id}`,
  img: null,
  audio: null,
  subject: 'Մաթեմատիկա',
  isOrvik: false,
  answers: Array.from({ length: count }, (_, i) => ({ id: id * 10 + i, title: `option ${i}`, image: '', is_right: i === rightAt ? 1 : 0 })),
  ...extra,
});

export const matching = (id: number, pairs = 2): IBattleQuestion => ({
  id,
  type: 3,
  title: `Pairs ${id}`,
  subject: 'Հայոց լեզու',
  answers: [
    ...Array.from({ length: pairs }, (_, k) => ({ answerid: id * 10 + k + 1, title: `left ${k}` })),
    ...Array.from({ length: pairs }, (_, k) => ({ answerid: id * 10 + pairs - k, title: `right ${k}` })),
  ],
});

export const ordering = (id: number, words = 3): IBattleQuestion => ({
  id,
  type: 4,
  title: `Order ${id}`,
  subject: 'Պատմություն',
  // Listed in reverse of their right order.
  answers: Array.from({ length: words }, (_, i) => ({ id: i + 1, title: `word ${i}`, order: words - 1 - i, answerid: id * 10 + i })),
});

export const writing = (id: number, value: string): IBattleQuestion => ({
  id,
  type: 5,
  title: `Number ${id}`,
  subject: 'Մաթեմատիկա',
  answers: [{ id: id * 10, title: value }],
});

// Matching words with the given answer ids, left column first.
export const words = (ids: number[]) => ids.map((answerid, i) => ({ answerid, title: `w${i}` }));

// A tournament level's question: single choice, the right option at `rightAt`.
export const levelQuestion = (id: number, rightAt = 0, count = 4): IEventQuestion => ({
  id,
  title: `Level question ${id}`,
  image: '',
  answers: Array.from({ length: count }, (_, i) => ({ id: id * 10 + i, title: `option ${id}.${i}`, image: '', is_right: i === rightAt ? 1 : 0 })),
});
