import type { FastifyInstance } from 'fastify';

import { requireUser, type Context } from '../context';
import type { TournamentEngine } from '../events';
import { bodyOf, oneOf, optionalNumber, reportedAnswers, text, wholeNumber } from '../events/input';

interface IdParams {
  id: string;
}

// Tournaments: the list, the record, the leader and leaderboard, and the paid plays of levels.
export function registerEventRoutes(app: FastifyInstance, ctx: Context, tournaments: TournamentEngine) {
  app.get('/events', async (request) => {
    const account = requireUser(ctx, request);
    return {
      events: tournaments.list().map((t) => tournaments.summary(tournaments.find(t.id), account)),
      isShowEZO: tournaments.forceShowPartner,
    };
  });

  app.get<{ Params: IdParams }>('/events/:id', async (request) => {
    const account = requireUser(ctx, request);
    return tournaments.record(tournaments.find(wholeNumber(request.params.id, 'id')), account);
  });

  app.get<{ Params: IdParams }>('/events/leader/:id', async (request) => {
    requireUser(ctx, request);
    return tournaments.leader(tournaments.find(wholeNumber(request.params.id, 'id')));
  });

  app.get<{ Params: IdParams; Querystring: { page?: string } }>('/events/leaderboard/:id', async (request) => {
    requireUser(ctx, request);
    const t = tournaments.find(wholeNumber(request.params.id, 'id'));
    return tournaments.leaderboardPage(t, wholeNumber(request.query.page ?? '0', 'page'));
  });

  app.post<{ Body: unknown }>('/events/open', async (request) => {
    const account = requireUser(ctx, request);
    const body = bodyOf(request.body);
    tournaments.open(tournaments.find(wholeNumber(body.eventId, 'eventId')), account);
    return { ok: true };
  });

  // The app sends an empty object; no field is read.
  app.post<{ Params: IdParams; Body: unknown }>('/events/levels/:id/quiz', async (request) => {
    const account = requireUser(ctx, request);
    bodyOf(request.body, true);
    return tournaments.buy(account, wholeNumber(request.params.id, 'levelId'));
  });

  app.patch<{ Params: IdParams; Body: unknown }>('/events/quiz/:id', async (request) => {
    const account = requireUser(ctx, request);
    const quizId = wholeNumber(request.params.id, 'quizId');
    const body = bodyOf(request.body);
    const status = oneOf(body.status, 'status', ['in_progress', 'finish'] as const);
    return tournaments.report(account, quizId, status, reportedAnswers(body.answers));
  });

  // `keys` is the price the app shows; the back end charges the level's own price.
  app.post<{ Body: unknown }>('/events/show-answers', async (request) => {
    const account = requireUser(ctx, request);
    const body = bodyOf(request.body);
    optionalNumber(body.keys, 'keys', 0, Number.MAX_SAFE_INTEGER);
    return tournaments.showAnswers(account, wholeNumber(body.quizId, 'quizId'));
  });

  app.post<{ Body: unknown }>('/events/hints/use', async (request) => {
    const account = requireUser(ctx, request);
    const body = bodyOf(request.body);
    return tournaments.useHint(account, wholeNumber(body.quizId, 'quizId'), text(body.hint, 'hint'));
  });

  app.post<{ Body: unknown }>('/events/hints/use/change', async (request) => {
    const account = requireUser(ctx, request);
    const body = bodyOf(request.body);
    return tournaments.changeQuestion(account, wholeNumber(body.quizId, 'quizId'), wholeNumber(body.question, 'question'));
  });
}
