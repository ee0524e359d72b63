import type { FastifyInstance } from 'fastify';

import { requireUser, type Context } from '../context';
import type { Account } from '../db';
import type { GameEngine } from '../game';
import { objectBody, pageNumber, pageOf } from '../body';

export const STORY_PAGE_SIZE = 10;
export const LEADERBOARD_PAGE_SIZE = 10;

type Page = { Querystring: { page?: unknown } };

export interface JuniorTap {
  userId: number;
  at: number;
}

export function registerStatsRoutes(app: FastifyInstance, ctx: Context, game: GameEngine) {
  const { db } = ctx;
  const juniorTaps: JuniorTap[] = [];
  ctx.onReset.push(() => {
    juniorTaps.length = 0;
  });

  // The player's own finished matches, the latest first.
  app.get<Page>('/stats/story', async (request) => {
    const account = requireUser(ctx, request);
    const page = pageNumber(request.query.page);
    return { games: pageOf(storyOf(game, account, (a) => db.accounts.get(a.id) === a), page, STORY_PAGE_SIZE) };
  });

  app.get<Page>('/stats/leaderboard', async (request) => {
    requireUser(ctx, request);
    const page = pageNumber(request.query.page);
    const data = pageOf(db.leaderboard(), page, LEADERBOARD_PAGE_SIZE).map((a) => ({
      userId: a.id,
      username: a.username,
      avatar: a.avatar,
      points: a.points,
    }));
    return { data };
  });

  // Counts the taps that send a player from the partner contest's popup into its app.
  app.post('/stats/junior', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    juniorTaps.push({ userId: account.id, at: Date.now() });
    return { ok: true };
  });

  app.get('/__test/stats/junior', async () => juniorTaps);
}

// One row of the history per finished match. An opponent whose account is gone keeps
// their name and picture, but has no id to open a profile with.
function storyOf(game: GameEngine, account: Account, exists: (a: Account) => boolean) {
  return game
    .matchesOf(account)
    .filter((m) => m.state === 'finished')
    .sort((a, b) => b.finishedAt! - a.finishedAt! || b.id - a.id)
    .map((match) => {
      const mine = match.sides.find((s) => s.account === account)!;
      const theirs = match.sides.find((s) => s !== mine)!;
      return {
        battle_id: match.id,
        user_id_op: exists(theirs.account) ? theirs.account.id : null,
        username_op: theirs.account.username,
        image_op: theirs.account.avatar,
        my_point: mine.result?.point ?? 0,
        point_op: theirs.result?.point ?? 0,
      };
    });
}
