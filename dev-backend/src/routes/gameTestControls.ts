import type { FastifyInstance } from 'fastify';

import { filledText, objectBody, wholeNumber, type JsonObject, type JsonRoute } from '../body';
import { HINT_TYPES } from '../db';
import { HttpFailure, type Context } from '../context';
import type { GameEngine } from '../game';
import type { GameSettings } from '../game/engine';
import { dayOf } from '../game/players';

type Body = Record<string, unknown> | undefined;

// Enough for the long-list benchmark, few enough to keep a control quick.
const MAX_FILLED_GAMES = 1000;

// Controls for browser tests only; the app never calls these.
export function registerGameTestControls(app: FastifyInstance, ctx: Context, game: GameEngine) {
  // Bot and pairing behaviour: {delayScale, accuracy, hint, available, joinAfterMs, pairAnnounceMs, invitationLifetimeMs}.
  app.post<{ Body: Body }>('/__test/bot', async (request, reply) => {
    const body = request.body ?? {};
    const next: GameSettings = { ...game.settings };
    const number = (key: string, min: number, max: number) => {
      const value = body[key];
      if (value === undefined) return undefined;
      if (typeof value !== 'number' || value < min || value > max) throw new Error(`bad ${key}`);
      return value;
    };
    try {
      next.botDelayScale = number('delayScale', 0, 100) ?? next.botDelayScale;
      next.botAccuracy = body.accuracy === null ? null : (number('accuracy', 0, 1) ?? next.botAccuracy);
      next.botJoinAfterMs = number('joinAfterMs', 0, 3600000) ?? next.botJoinAfterMs;
      next.pairAnnounceMs = number('pairAnnounceMs', 0, 60000) ?? next.pairAnnounceMs;
      next.invitationLifetimeMs = number('invitationLifetimeMs', 0, 3600000) ?? next.invitationLifetimeMs;
    } catch (error) {
      return reply.code(422).send({ message: (error as Error).message });
    }
    if (body.hint !== undefined) {
      if (!['auto', 'none', 'poison', 'hourGlass'].includes(String(body.hint))) return reply.code(422).send({ message: 'bad hint' });
      next.botHint = body.hint as GameSettings['botHint'];
    }
    if (typeof body.available === 'boolean') next.botsAvailable = body.available;
    game.settings = next;
    return game.settings;
  });

  // Ends a match now, as if every clock had run out: {battleId} or the latest match of {username}.
  app.post<{ Body: Body }>('/__test/match/finish', async (request, reply) => {
    const match = findMatch(request.body);
    if (!match) return reply.code(404).send({ message: 'No such match' });
    game.finishNow(match);
    return { battleId: match.id, state: match.state, winnerId: match.winnerId };
  });

  // Lets an invitation lapse now: {battleId}.
  app.post<{ Body: Body }>('/__test/invitation/expire', async (request, reply) => {
    const match = findMatch(request.body);
    if (!match) return reply.code(404).send({ message: 'No such match' });
    game.expire(match);
    return { battleId: match.id, state: match.state };
  });

  app.get('/__test/matches', async () =>
    game.list().map((m) => ({
      battleId: m.id,
      source: m.source,
      state: m.state,
      startedAt: m.startedAt,
      finishedAt: m.finishedAt,
      winnerId: m.winnerId,
      invitation: m.invitation,
      players: m.sides.map((s) => ({
        id: s.account.id,
        username: s.account.username,
        role: s.account.role,
        ended: s.ended,
        extraTime: s.extraTime,
        questionIds: s.questions.map((q) => q.id),
        answers: s.judged,
        result: s.result,
      })),
    })),
  );

  // Sets a player's hint stock and the gifts due: {bomb, ..., daily: {type, hint} | null,
  // victory: "victory1" | "victory2" (one more due), refer: the number of referral gifts due}.
  app.patch<{ Params: { username: string }; Body: JsonObject }>('/__test/hints/:username', objectBody, async (request, reply) => {
    const account = ctx.db.findByUsername(request.params.username);
    if (!account) return reply.code(404).send({});
    const { body } = request;
    const { victory, refer } = body;
    if (victory !== undefined && victory !== 'victory1' && victory !== 'victory2') return reply.code(400).send({ message: 'bad victory' });
    if (refer !== undefined && (typeof refer !== 'number' || !Number.isInteger(refer) || refer < 0)) return reply.code(400).send({ message: 'bad refer' });
    for (const kind of HINT_TYPES) {
      const value = body[kind];
      if (typeof value === 'number' && Number.isInteger(value) && value >= 0) account.hints[kind] = value;
    }
    const state = game.players.of(account);
    if (body.daily === null) state.daily = { day: dayOf(Date.now()), type: 'daily', hint: 'bomb', claimed: true };
    else if (body.daily && typeof body.daily === 'object') {
      const { type, hint } = body.daily as Record<string, unknown>;
      if ((type !== 'daily' && type !== 'dailyFive') || !(HINT_TYPES as readonly unknown[]).concat('random').includes(hint)) {
        return reply.code(422).send({ message: 'bad daily' });
      }
      state.daily = { day: dayOf(Date.now()), type, hint: hint as never, claimed: false };
    }
    if (victory) state.victoryGifts.push(victory);
    if (typeof refer === 'number') state.referGifts = refer;
    return account.hints;
  });

  // Long lists: {username, games} gives the player `games` finished matches (1-1000), the latest
  // a minute ago and each one a minute before the next, each against a new pupil who stands on
  // the leaderboard. The history, the past opponents and the leaderboard each grow by `games`.
  app.post<JsonRoute>('/__test/history/fill', objectBody, async (request) => {
    const account = ctx.db.findByUsername(filledText(request.body.username, 'username'));
    if (!account) throw new HttpFailure(404, 'No such player');
    const games = wholeNumber(request.body.games, 'games');
    if (games < 1 || games > MAX_FILLED_GAMES) throw new HttpFailure(400, `games must be 1 to ${MAX_FILLED_GAMES}`);
    const now = Date.now();
    let won = 0;
    for (let i = 0; i < games; i++) {
      const opponent = ctx.db.createAccount({
        username: `Մրցակից ${ctx.db.accounts.size + 1}`,
        grade: account.grade ?? 7,
        points: (i * 37) % 1000,
        gameCount: 1 + (i % 40),
        wins: i % 20,
        avatar: `/img/static/avatar${1 + (i % 30)}.png`,
        isVerified: true,
      });
      const mine = 40 + ((i * 13) % 120);
      const theirs = 40 + ((i * 29) % 120);
      if (mine > theirs) won++;
      game.pastMatch(account, opponent, [mine, theirs], now - (i + 1) * 60_000);
    }
    account.gameCount += games;
    account.wins += won;
    return { games, gameCount: account.gameCount, wins: account.wins };
  });

  function findMatch(body: Body) {
    if (body?.battleId !== undefined) return game.list().find((m) => m.id === Number(body.battleId));
    const account = typeof body?.username === 'string' ? ctx.db.findByUsername(body.username) : undefined;
    return account ? game.matchesOf(account).at(-1) : undefined;
  }
}
