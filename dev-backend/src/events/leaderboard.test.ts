/** @jest-environment node */
import { withGameServer, type GameServer } from '../game/testing';
import type { LeaderboardRow } from './engine';
import { play, record, startTournament, type Player } from './testing';

let server: GameServer;
withGameServer((s) => {
  server = s;
});

async function page(player: Player, eventId: number, n: number): Promise<LeaderboardRow[]> {
  const reply = await player.call('GET', `/events/leaderboard/${eventId}?page=${n}`);
  expect(reply.status).toBe(200);
  return reply.body;
}

// Pages 0, 1, 2, ... until the first empty one.
async function allPages(player: Player, eventId: number) {
  const pages: LeaderboardRow[][] = [];
  // The limit of 100 pages ends the loop even if the server never answers an empty page.
  for (let n = 0; n < 100; n++) {
    const rows = await page(player, eventId, n);
    if (rows.length === 0) break;
    pages.push(rows);
  }
  return pages;
}

/**
 * Two rows equal in both crystals and time pass in either order, so no further tie-break is
 * demanded.
 */
const inOrder = (a: LeaderboardRow, b: LeaderboardRow) => a.score > b.score || (a.score === b.score && a.gameTime <= b.gameTime);

// Each row once, each after the one above it.
function expectRanked(rows: LeaderboardRow[], count: number) {
  // Counts distinct players, so one left out between two pages brings the size below `count`.
  expect(new Set(rows.map((r) => r.user.id)).size).toBe(count);
  // The index stands on both sides so that a failure shows which pair of rows is out of order.
  for (let i = 1; i < rows.length; i++) expect([i, inOrder(rows[i - 1], rows[i])]).toEqual([i, true]);
}

describe('the tournament leaderboard', () => {
  it('pages the seeded 62 players from page 0, 20 a page, with no row twice or missing', async () => {
    const ani = server.player('Անի');
    const pages = await allPages(ani, 1);
    // 62 players make three full pages and a last one of 2.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, 2]);
    const rows = pages.flat();
    expectRanked(rows, 62);
    expect(rows[0]).toEqual({
      user: { id: expect.any(Number), username: expect.any(String), avatar: expect.stringMatching(/^\/img\/static\/avatar\d+\.png$/) },
      score: expect.any(Number),
      gameTime: expect.any(Number),
      all_done: false,
    });
  });

  it('decides equal crystals by the shorter time', async () => {
    const rows = (await allPages(server.player('Անի'), 1)).flat();
    // The rows come sorted by crystals, so equal scores are neighbours and a look at the row above
    // finds each tie.
    const ties = rows.filter((r, i) => i > 0 && r.score === rows[i - 1].score);
    // The seed holds players with equal crystals, so the order by time is seen.
    expect(ties.length).toBeGreaterThan(0);
    for (const tie of ties) {
      // filter keeps the same row objects, so indexOf finds the tie by identity. Ties start at
      // index 1, so there is a row above each.
      const before = rows[rows.indexOf(tie) - 1];
      expect(before.gameTime).toBeLessThanOrEqual(tie.gameTime);
    }
  });

  it('names the first row as the leader', async () => {
    const ani = server.player('Անի');
    const [first] = await page(ani, 1, 0);
    expect((await ani.call('GET', '/events/leader/1')).body).toEqual({ avatar: first.user.avatar, username: first.user.username, score: first.score });
  });

  it('takes a player in after their first play, at the place their record gives', async () => {
    const ani = server.player('Անի', { keys: 100 });
    expect((await record(ani, 1)).position).toBeNull();
    await play(ani, 1, 1, 7);
    const rows = (await allPages(ani, 1)).flat();
    expect(rows).toHaveLength(63);
    // Positions count from 1 while findIndex counts from 0. A player not found would give place 0,
    // and the row check below would fail.
    const place = rows.findIndex((r) => r.user.id === ani.account.id) + 1;
    // Seven right answers on level 1 give 7 crystals plus 3 for a full score. The time is 0
    // because the test lets none pass between purchase and report.
    expect(rows[place - 1]).toEqual({
      user: { id: ani.account.id, username: 'Անի', avatar: '/img/static/avatar3.png' },
      score: 10,
      gameTime: 0,
      all_done: false,
    });
    expect((await record(ani, 1)).position).toBe(place);
    expect(place).toBeGreaterThan(10);
  });

  it('moves the leaders on as the days pass, and shows who cleared every level at the end', async () => {
    const ani = server.player('Անի');
    const early = await page(ani, 1, 0);
    // The seeded tournament lasts 10 days, so this moves its clock to the end.
    await server.control('/__test/events/clock', { eventId: 1, days: 10 });
    const late = (await allPages(ani, 1)).flat();
    expect(late[0].score).toBeGreaterThan(early[0].score);
    expect(late.filter((r) => r.all_done).length).toBeGreaterThan(10);
    expect(late.slice(0, 10).every((r) => r.all_done)).toBe(true);
  });

  it.each([
    ['without players', { entrants: 0 }],
    ['that has not begun', { startsInMs: 3600_000 }],
  ])('is empty for a tournament %s, which has no leader yet', async (_name, options) => {
    const { id } = await startTournament(server, options);
    const ani = server.player('Անի');
    // The list answers 200 with no rows, while the leader path has no row to name and answers 404.
    expect(await page(ani, id, 0)).toEqual([]);
    expect((await ani.call('GET', `/events/leader/${id}`)).status).toBe(404);
  });
});

describe('the long-list control', () => {
  it('adds that many players to the leaderboard, each once, ranked among the others', async () => {
    const reply = await server.control('/__test/events/fill', { eventId: 1, players: 480 });
    expect(reply.status).toBe(200);
    // The 480 new players join the 62 seeded ones: 542 in all, which fill 27 pages of 20 and a
    // 28th of 2.
    expect(reply.body).toMatchObject({ id: 1, entrants: 542 });
    const pages = await allPages(server.player('Անի'), 1);
    expect(pages).toHaveLength(28);
    expectRanked(pages.flat(), 542);
  });

  it.each([
    ['in its first hour', 0, 25],
    ['that has not begun', 3600_000, 0],
  ])('fills the tournament leading the list when none is named: one %s', async (_case, startsInMs, shown) => {
    const { id } = await startTournament(server, { entrants: 30, startsInMs });
    const ani = server.player('Անի');
    // The rows are counted here instead of being assumed to equal the 30 entrants, since a
    // tournament that has not begun shows none of them.
    const before = (await allPages(ani, id)).flat().length;
    // Entrants grow from 30 to 55 in both cases, even where the leaderboard shows no row yet.
    expect((await server.control('/__test/events/fill', { players: 25 })).body).toMatchObject({ id, entrants: 55 });
    const after = (await allPages(ani, id)).flat();
    expect(after).toHaveLength(before + shown);
    expectRanked(after, before + shown);
    // Tournament 1 keeps its 62 rows, which shows that the fill went to the newer tournament
    // alone.
    expect((await allPages(ani, 1)).flat()).toHaveLength(62);
  });

  it.each([
    ['no players', { eventId: 1 }, 400],
    ['0 players', { eventId: 1, players: 0 }, 400],
    ['more than 1000 players', { eventId: 1, players: 1001 }, 400],
    ['a fraction of players', { eventId: 1, players: 2.5 }, 400],
    ['players as a list', { eventId: 1, players: [5] }, 400],
    ['a tournament that does not exist', { eventId: 99, players: 5 }, 404],
    ['a list as the body', [], 400],
  ])('refuses %s with a message and adds nobody', async (_case, payload, status) => {
    const reply = await server.sendJson(null, 'POST', '/__test/events/fill', payload);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
    // Read after the refusal, so a request that failed only after adding players would be noticed.
    expect((await allPages(server.player('Անի'), 1)).flat()).toHaveLength(62);
  });
});
