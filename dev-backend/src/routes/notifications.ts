/*
 * Marks a one-time notice as seen for the signed-in player and pays out the free keys when that
 * notice is the welcome gift. The user and the key are both checked before anything changes.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, type JsonRoute } from '../body';
import { HttpFailure, requireUser, type Context } from '../context';
import type { GameEngine } from '../game';

// One-time notices the player has seen.
const NOTICES = ['free10keys', 'showAnswers'];

export function registerNotificationRoutes(app: FastifyInstance, ctx: Context, game: GameEngine) {
  app.post<JsonRoute>('/notifications', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const key = request.body.notifyKey;
    if (typeof key !== 'string' || !NOTICES.includes(key)) throw new HttpFailure(422, 'Unknown notice');
    game.players.of(account).seenNotices.add(key);
    // Closing the welcome gift hands over its keys, once.
    if (key === 'free10keys') {
      // Add before zeroing: 25 keys and 10 free ones make 35, and a repeat adds 0.
      account.keys += account.freeKeys;
      account.freeKeys = 0;
    }
    return { ok: true };
  });
}
