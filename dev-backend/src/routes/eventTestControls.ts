import type { FastifyInstance } from 'fastify';

import { objectBody, objectOf, oneOf, optionalBoolean, optionalNumber, optionalWholeNumber, text, wholeNumber, type JsonObject, type JsonRoute } from '../body';
import { HttpFailure, type Context } from '../context';
import type { TournamentEngine } from '../events';
import { DEFAULT_ENTRANTS, isoText, levelId } from '../events/engine';
import { DAY_MS, LEVEL_COUNT } from '../events/rules';

// Enough for the long-list benchmark, few enough to keep a control quick.
const MAX_FILLED_PLAYERS = 1000;

// Controls for browser tests only; the app never calls these. Every one takes a JSON body;
// `start` and `finish` may come without one.
export function registerEventTestControls(app: FastifyInstance, ctx: Context, tournaments: TournamentEngine) {
  // The tournament named by `eventId`, or the one leading the list.
  const tournamentOf = (body: JsonObject) => {
    const id = optionalWholeNumber(body.eventId, 'eventId') ?? tournaments.list()[0]?.id;
    if (id === undefined) throw new HttpFailure(404, 'No tournament');
    return tournaments.find(id);
  };

  const accountOf = (body: JsonObject) => {
    const account = ctx.db.findByUsername(text(body.username, 'username'));
    if (!account) throw new HttpFailure(404, 'No such player');
    return account;
  };

  const state = (id: number) => {
    const t = tournaments.find(id);
    return {
      id: t.id,
      subject: t.partner ? 'EZO' : 'NUVELO',
      days: t.days,
      activeFrom: isoText(t.activeFrom),
      activeUntil: isoText(t.activeUntil),
      finished: t.finishedAt !== null,
      entrants: t.entrants.length,
    };
  };

  // {days, partner, startsInMs, entrants, upperSlide}: a new tournament, first in the list.
  app.post<{ Body: unknown }>('/__test/events/start', async (request) => {
    const body = objectOf(request.body, 'body', true);
    const days = body.days === undefined ? 10 : Number(oneOf(String(body.days), 'days', ['5', '10'] as const));
    const startsInMs = optionalNumber(body.startsInMs, 'startsInMs', -days * DAY_MS + 1, 365 * DAY_MS) ?? 0;
    const t = tournaments.start({
      days: days as 5 | 10,
      partner: optionalBoolean(body.partner, 'partner') ?? false,
      activeFrom: Date.now() + startsInMs,
      entrants: optionalNumber(body.entrants, 'entrants', 0, 500) ?? DEFAULT_ENTRANTS,
      upperSlide: optionalBoolean(body.upperSlide, 'upperSlide') ?? false,
    });
    return state(t.id);
  });

  // {eventId, days}: the tournament's clock moves on by `days` (back when negative).
  app.post<JsonRoute>('/__test/events/clock', objectBody, async (request) => {
    const { body } = request;
    const t = tournamentOf(body);
    const days = optionalNumber(body.days, 'days', -365, 365);
    if (days === undefined) throw new HttpFailure(400, 'days must be a number from -365 to 365');
    tournaments.moveClock(t, days);
    return state(t.id);
  });

  // {eventId}: the tournament ends now and "finish-event" goes out.
  app.post<{ Body: unknown }>('/__test/events/finish', async (request) => {
    const t = tournamentOf(objectOf(request.body, 'body', true));
    tournaments.finish(t);
    return state(t.id);
  });

  // {eventId, username}: the tournament reads "done" for that player alone.
  app.post<JsonRoute>('/__test/events/done', objectBody, async (request) => {
    const { body } = request;
    const t = tournamentOf(body);
    tournaments.markDone(t, accountOf(body));
    return state(t.id);
  });

  // {eventId, username, levels, stars}: levels 1 to `levels` cleared with `stars` (1-3, default 3).
  app.post<JsonRoute>('/__test/events/progress', objectBody, async (request) => {
    const { body } = request;
    const t = tournamentOf(body);
    const levels = optionalNumber(body.levels, 'levels', 0, LEVEL_COUNT);
    if (levels === undefined || !Number.isInteger(levels)) throw new HttpFailure(400, `levels must be a whole number from 0 to ${LEVEL_COUNT}`);
    const stars = optionalNumber(body.stars, 'stars', 1, 3) ?? 3;
    tournaments.setProgress(t, accountOf(body), levels, Math.round(stars));
    return state(t.id);
  });

  // Long lists: {eventId, players} gives the tournament `players` more entrants (1-1000); as
  // each entrant has played from the first day, its leaderboard grows by `players` once it has begun.
  app.post<JsonRoute>('/__test/events/fill', objectBody, async (request) => {
    const { body } = request;
    const t = tournamentOf(body);
    const players = wholeNumber(body.players, 'players');
    if (players < 1 || players > MAX_FILLED_PLAYERS) throw new HttpFailure(400, `players must be 1 to ${MAX_FILLED_PLAYERS}`);
    tournaments.addEntrants(t, players);
    return state(t.id);
  });

  // {forceShowEzo}: the server's flag that shows the partner's tournament without activation.
  app.post<JsonRoute>('/__test/events/ezo', objectBody, async (request) => {
    const value = optionalBoolean(request.body.forceShowEzo, 'forceShowEzo');
    if (value === undefined) throw new HttpFailure(400, 'forceShowEzo must be true or false');
    tournaments.forceShowPartner = value;
    return { forceShowEzo: value };
  });

  app.post('/__test/events/clear', async () => {
    tournaments.clear();
    return { ok: true };
  });

  app.get('/__test/events', async () =>
    tournaments.list().map((t) => ({
      ...state(t.id),
      levelIds: [levelId(t, 1), levelId(t, LEVEL_COUNT)],
      quizzes: tournaments.quizzesOf(t).map((q) => ({
        id: q.id,
        accountId: q.accountId,
        level: q.level,
        price: q.price,
        startedAt: isoText(q.startedAt),
        questionIds: q.questions.map((x) => x.id),
        answers: Object.fromEntries(q.answers),
        result: q.result,
        answersPaid: q.answersPaid,
      })),
    })),
  );
}
