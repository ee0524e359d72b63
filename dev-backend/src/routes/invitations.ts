/*
 * Lets players invite each other to a battle, accept or decline, and take up a bot's offer.
 * Handlers turn the request into accounts, a grade and an invitation type, and the game engine
 * does the rest. Another player's id goes through one lookup that answers 404 for malformed and
 * unknown ids alike.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, type JsonRoute } from '../body';
import { HttpFailure, requireUser, type Context } from '../context';
import { gradeFrom, type GameEngine } from '../game';
import { opponentRecord } from '../game/engine';

export function registerInvitationRoutes(app: FastifyInstance, ctx: Context, game: GameEngine) {
  const { db } = ctx;

  // A player's id, given as a number or, from an invitation link, as decimal text.
  const accountById = (value: unknown) => {
    // '12' and ' 12 ' both give 12; '12a' or '-3' gives NaN.
    const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
    // NaN and fractions such as 7.5 never reach the lookup and end in the same 404.
    const account = Number.isInteger(id) ? db.accounts.get(id) : undefined;
    if (!account) throw new HttpFailure(404, 'No such player');
    return account;
  };

  app.post<JsonRoute>('/game/invitation/invite', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const accepter = accountById(request.body.accepterId);
    // Other values count as an ordinary invitation instead of being refused.
    const type = request.body.type === 'invitationRefer' ? 'invitationRefer' : null;
    return game.invite(account, accepter, gradeFrom(request.body.grade, account), type);
  });

  app.post<JsonRoute>('/game/invitation/accept', objectBody, async (request) =>
    game.accept(requireUser(ctx, request), request.body.battleId),
  );

  app.post<{ Params: { battleId: string } }>('/game/invitation/decline/:battleId', objectBody, async (request) => {
    game.decline(requireUser(ctx, request), request.params.battleId);
    return { ok: true };
  });

  app.get('/game/invitation/self-invite', async (request) => opponentRecord(game.botOffer(requireUser(ctx, request))));

  app.post<{ Params: { id: string } }>('/game/invitation/self-accept/:id', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return game.acceptBotOffer(account, accountById(request.params.id));
  });
}
