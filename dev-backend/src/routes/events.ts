import type { FastifyInstance } from 'fastify';

import { objectBody, objectOf, oneOf, optionalWholeNumber, pageNumber, text, wholeNumber, type JsonRoute } from '../body';
import { HttpFailure, requireUser, type Context } from '../context';
import type { TournamentEngine } from '../events';
import type { ReportedAnswer } from '../events/engine';

interface IdParams {
  id: string;
}

// The answers of a level report: [{question_id, answer_id}].
function reportedAnswers(value: unknown): ReportedAnswer[] {
  if (!Array.isArray(value)) throw new HttpFailure(400, 'answers must be a list');
  return value.map((item, i) => {
    const fields = objectOf(item, `answers[${i}]`);
    return {
      questionId: wholeNumber(fields.question_id, `answers[${i}].question_id`),
      answerId: wholeNumber(fields.answer_id, `answers[${i}].answer_id`),
    };
  });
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

  app.get<{ Params: IdParams; Querystring: { page?: unknown } }>('/events/leaderboard/:id', async (request) => {
    requireUser(ctx, request);
    const t = tournaments.find(wholeNumber(request.params.id, 'id'));
    return tournaments.leaderboardPage(t, pageNumber(request.query.page));
  });

  app.post<JsonRoute>('/events/open', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    tournaments.open(tournaments.find(wholeNumber(request.body.eventId, 'eventId')), account);
    return { ok: true };
  });

  // The app sends an empty object; no field is read.
  app.post<JsonRoute & { Params: IdParams }>('/events/levels/:id/quiz', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    return tournaments.buy(account, wholeNumber(request.params.id, 'levelId'));
  });

  app.patch<JsonRoute & { Params: IdParams }>('/events/quiz/:id', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const quizId = wholeNumber(request.params.id, 'quizId');
    const { body } = request;
    const status = oneOf(body.status, 'status', ['in_progress', 'finish'] as const);
    return tournaments.report(account, quizId, status, reportedAnswers(body.answers));
  });

  // `keys` is the price the app shows; the back end charges the level's own price.
  app.post<JsonRoute>('/events/show-answers', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const { body } = request;
    optionalWholeNumber(body.keys, 'keys');
    return tournaments.showAnswers(account, wholeNumber(body.quizId, 'quizId'));
  });

  app.post<JsonRoute>('/events/hints/use', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const { body } = request;
    return tournaments.useHint(account, wholeNumber(body.quizId, 'quizId'), text(body.hint, 'hint'));
  });

  app.post<JsonRoute>('/events/hints/use/change', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const { body } = request;
    return tournaments.changeQuestion(account, wholeNumber(body.quizId, 'quizId'), wholeNumber(body.question, 'question'));
  });
}
