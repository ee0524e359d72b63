import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { Account } from '../db';
import { GameEngine } from './engine';

export { GameEngine } from './engine';

// One engine per server: its timers stop on a test reset and when the server closes.
export function createGame(app: FastifyInstance, ctx: Context): GameEngine {
  const game = new GameEngine(ctx);
  ctx.onReset.push(() => game.clear());
  app.addHook('onClose', async () => game.clear());
  return game;
}

// The grade a match is chosen for: the one sent when it is a school grade, else the player's.
export function gradeFrom(value: unknown, account: Account): number {
  const grade = Number(value);
  return Number.isInteger(grade) && grade >= 3 && grade <= 12 ? grade : (account.grade ?? 7);
}
