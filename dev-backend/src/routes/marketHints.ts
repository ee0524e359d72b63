/*
 * Lists the hint packs and sells them to a signed-in player, answering a purchase with the keys
 * and hints left on the account afterwards.
 */
import type { FastifyInstance } from 'fastify';

import { filledText, objectBody, type JsonRoute } from '../body';
import { requireUser, type Context } from '../context';
import { HINT_PACKAGES, buyPackage } from '../game/hintStock';

// The hint packs of the market, bought with keys.
export function registerMarketHintRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/market/hints-packages', async (request) => {
    // Called only to refuse a request without a player; the list is the same for everyone.
    requireUser(ctx, request);
    return HINT_PACKAGES;
  });

  app.post<JsonRoute>('/market/hints-package', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    buyPackage(account, filledText(request.body.package, 'package'));
    return { keys: account.keys, hints: account.hints };
  });
}
