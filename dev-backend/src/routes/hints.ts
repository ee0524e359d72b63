/*
 * Serves a signed-in player's hints over HTTP: reading the stock, looking at the daily offer,
 * taking gifts and spending hints in a battle. Handlers resolve the account with `requireUser`
 * first, then pass the body's fields on as they came to the game code.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, type JsonRoute } from '../body';
import { requireUser, type Context } from '../context';
import type { GameEngine } from '../game';
import { dailyOffer, grantGift } from '../game/hintStock';

export function registerHintRoutes(app: FastifyInstance, ctx: Context, game: GameEngine) {
  app.get('/hints', async (request) => requireUser(ctx, request).hints);

  app.get('/hints/check', async (request) => dailyOffer(game.players.of(requireUser(ctx, request)), Date.now(), Math.random));

  // Gift grants: the daily hint, the daily choice, victory and referral gifts.
  app.post<JsonRoute>('/hints', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    grantGift(account, game.players.of(account), request.body, Date.now());
    // Read after the grant, so the reply shows the hints as the gift left them; a throw in
    // `grantGift` skips it.
    return account.hints;
  });

  app.post<JsonRoute>('/hints/use', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return game.useHint(account, request.body.battleId, request.body.hint);
  });

  app.post<JsonRoute>('/hints/use/change', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return game.changeQuestion(account, request.body.battleId, request.body.question, request.body.questions);
  });
}
