import type { FastifyInstance } from 'fastify';

import { objectBody, pageNumber, pageOf, type JsonRoute } from '../body';
import { HttpFailure, requireUser, type Context } from '../context';
import { gradeFrom, type GameEngine } from '../game';
import { opponentRecord } from '../game/engine';

const HISTORY_PAGE_SIZE = 10;
const RECENT_WINDOW_MS = 7 * 24 * 3600 * 1000;

function wholeNumber(value: string, min: number, max: number): number {
  const n = Number(value);
  if (!/^\d+$/.test(value) || n < min || n > max) throw new HttpFailure(422, 'Bad number');
  return n;
}

export function registerGameRoutes(app: FastifyInstance, ctx: Context, game: GameEngine) {
  const { db } = ctx;

  // Any signed-in request counts as the player being seen.
  app.addHook('onRequest', async (request) => {
    const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
    const userId = match ? db.tokens.get(match[1]) : undefined;
    const account = userId === undefined ? undefined : db.accounts.get(userId);
    if (account) account.lastSeenAt = Date.now();
  });

  app.post<JsonRoute>('/game/start', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return { battleId: game.start(account, gradeFrom(request.body.grade, account)) };
  });

  app.post<JsonRoute>('/game/end', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    if (!Array.isArray(request.body.answers)) throw new HttpFailure(422, 'answers must be a list');
    game.end(account, request.body.battleId, request.body.answers);
    return { ok: true };
  });

  app.get<{ Params: { battleId: string } }>('/game/result/:battleId', async (request) =>
    game.result(requireUser(ctx, request), request.params.battleId),
  );

  app.patch<{ Params: { battleId: string } }>('/game/show-answers/:battleId', objectBody, async (request) =>
    game.showAnswers(requireUser(ctx, request), request.params.battleId),
  );

  app.patch('/game/level-up/close', objectBody, async (request) => {
    game.players.of(requireUser(ctx, request)).levelUpPending = false;
    return { ok: true };
  });

  // Players seen lately, the latest first; bots pass for players here too.
  app.get<{ Params: { count: string } }>('/game/recent-players/:count', async (request) => {
    const account = requireUser(ctx, request);
    const count = wholeNumber(request.params.count, 1, 100);
    const since = Date.now() - RECENT_WINDOW_MS;
    return [...db.accounts.values()]
      .filter((a) => a !== account && a.lastSeenAt >= since)
      .sort((a, b) => b.lastSeenAt - a.lastSeenAt)
      .slice(0, count)
      .map((a) => ({ id: a.id, username: a.username, avatar: a.avatar, points: a.points }));
  });

  app.get<{ Querystring: { page?: unknown } }>('/game/history/opponents', async (request) => {
    const account = requireUser(ctx, request);
    const page = pageNumber(request.query.page);
    const opponents = pageOf(game.pastOpponents(account), page, HISTORY_PAGE_SIZE).map((a) => {
      const { id, ...rest } = opponentRecord(a);
      return { user_id: id, ...rest };
    });
    return { opponents };
  });

  app.get<{ Params: { battleId: string } }>('/game/:battleId', async (request) => game.game(requireUser(ctx, request), request.params.battleId));
}
