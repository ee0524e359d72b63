import type { FastifyInstance } from 'fastify';

import { requireUser, type Context } from '../context';
import { HINT_PACKAGES, buyPackage } from '../game/hintStock';
import { bodyOf, textField } from '../payments/input';

// The hint packs of the market, bought with keys.
export function registerMarketHintRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/market/hints-packages', async (request) => {
    requireUser(ctx, request);
    return HINT_PACKAGES;
  });

  app.post('/market/hints-package', async (request) => {
    const account = requireUser(ctx, request);
    buyPackage(account, textField(bodyOf(request), 'package'));
    return { keys: account.keys, hints: account.hints };
  });
}
