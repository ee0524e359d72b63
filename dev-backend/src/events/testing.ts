import type { GameServer } from '../game/testing';
import type { EventQuestion } from './questions';

export type Player = ReturnType<GameServer['player']>;

export interface BoughtQuiz {
  id: number;
  questions: EventQuestion[];
  level: number;
  price: number;
  keys: number;
}

// Items of a level report: the first `rightCount` questions answered right, the rest wrong.
export function answersFor(questions: EventQuestion[], rightCount: number) {
  return questions.map((q, i) => ({
    question_id: q.id,
    answer_id: q.answers.find((a) => (a.is_right === 1) === i < rightCount)!.id,
  }));
}

// A tournament started by the test control; it leads the list.
export async function startTournament(server: GameServer, options: object = {}) {
  const reply = await server.control('/__test/events/start', options);
  expect(reply.status).toBe(200);
  return reply.body as { id: number; activeFrom: string; activeUntil: string; days: number };
}

export const levelIdOf = (eventId: number, level: number) => eventId * 1000 + level;

export async function buy(player: Player, eventId: number, level: number): Promise<BoughtQuiz> {
  const reply = await player.call('POST', `/events/levels/${levelIdOf(eventId, level)}/quiz`, {});
  expect(reply.status).toBe(200);
  return reply.body;
}

// Buys a level and reports it finished with `rightCount` right answers.
export async function play(player: Player, eventId: number, level: number, rightCount: number) {
  const quiz = await buy(player, eventId, level);
  const reply = await player.call('PATCH', `/events/quiz/${quiz.id}`, { status: 'finish', answers: answersFor(quiz.questions, rightCount) });
  expect(reply.status).toBe(200);
  return { quiz, result: reply.body as { score: number; stars: number; milestoneReward: number | null; gameTime: number } };
}

export async function record(player: Player, eventId: number) {
  const reply = await player.call('GET', `/events/${eventId}`);
  expect(reply.status).toBe(200);
  return reply.body;
}

export async function levelStatuses(player: Player, eventId: number): Promise<string[]> {
  return (await record(player, eventId)).levels.map((l: { status: string }) => l.status);
}
