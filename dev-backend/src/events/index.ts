import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { TournamentEngine } from './engine';

export { TournamentEngine } from './engine';

// One tournament engine per server, seeded at start and again on a test reset; its end
// timers stop when the server closes.
export function createTournaments(app: FastifyInstance, ctx: Context): TournamentEngine {
  const tournaments = new TournamentEngine(ctx);
  tournaments.reset();
  ctx.onReset.push(() => tournaments.reset());
  app.addHook('onClose', async () => tournaments.clear());
  return tournaments;
}
