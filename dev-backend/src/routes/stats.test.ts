/** @jest-environment node */
import { playInvitedMatch, withGameServer, wait, type GameServer } from '../game/testing';

let server: GameServer;
withGameServer((s) => {
  server = s;
});

type StoryRow = { battle_id: number; user_id_op: number | null; username_op: string; image_op: string; my_point: number; point_op: number };
type LeaderRow = { userId: number; username: string; avatar: string; points: number };

// Every page from 0 until the first empty one, as the app's paging reads them.
async function allPages<T>(player: ReturnType<GameServer['player']>, path: string, field: string): Promise<T[][]> {
  const pages: T[][] = [];
  // The bound turns a route that ignores its page number into a failure instead of an endless
  // loop. Fifty pages are far more than the longest list here needs: 61 players take seven pages
  // and an empty one.
  for (let page = 0; page < 50; page += 1) {
    const { status, body } = await player.call('GET', `${path}?page=${page}`);
    expect(status).toBe(200);
    pages.push(body[field]);
    if (body[field].length === 0) return pages;
  }
  throw new Error('paging never ended');
}

describe('the game history', () => {
  describe('paged over 23 matches', () => {
    let newestFirst: number[];
    beforeEach(async () => {
      const ani = server.player('Անի');
      const rivals = ['Արամ', 'Մարիամ', 'Դավիթ'].map((name) => server.player(name));
      const played: number[] = [];
      for (let i = 0; i < 23; i += 1) {
        // Rivals take turns by i % 3 and the last argument alternates, so the history has to
        // gather matches from both sides of an invitation.
        played.push(await playInvitedMatch(ani, rivals[i % 3], i % 2 === 0 ? 'inviter' : 'invited'));
        // Some matches end in the same millisecond, some later.
        if (i % 4 === 0) await wait(1000);
      }
      // Matches that share an end time are expected in reverse order of play too, so the sort
      // needs a tie-break and not just the time.
      newestFirst = played.reverse();
    });

    it.each([
      ['the first page', '0', 0, 10],
      ['a later page', '1', 10, 20],
      ['the last, short page', '2', 20, 23],
      ['the first empty page', '3', 23, 23],
      ['a page far beyond the end', '40', 23, 23],
    ])('%s (?page=%s) holds its share, newest first', async (_case, page, from, to) => {
      const { body } = await server.player('Անի').call('GET', `/stats/story?page=${page}`);
      // slice clamps at the end of the list: 20 to 23 gives three ids, and 23 to 23 gives none,
      // which is what the pages past the end must return.
      expect(body.games.map((g: StoryRow) => g.battle_id)).toEqual(newestFirst.slice(from, to));
    });

    it('gives every match once across the pages, and the first page without a page number', async () => {
      const ani = server.player('Անի');
      const pages = await allPages<StoryRow>(ani, '/stats/story', 'games');
      expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
      expect(pages.flat().map((g) => g.battle_id)).toEqual(newestFirst);
      // Leaving the page number out must mean page 0, with the same rows in the same order.
      expect((await ani.call('GET', '/stats/story')).body.games).toEqual(pages[0]);
    });

    it('shows a rival only the matches they played', async () => {
      const pages = await allPages<StoryRow>(server.player('Դավիթ'), '/stats/story', 'games');
      // This rival has index 2 and so played matches 2, 5, 8, 11, 14, 17 and 20, seven of the 23.
      expect(pages.flat()).toHaveLength(7);
      expect(pages.flat().every((g) => g.username_op === 'Անի')).toBe(true);
    });
  });

  it('tells each player their own points and the opponent’s, with the opponent named', async () => {
    const ani = server.player('Անի');
    const aram = server.player('Արամ');
    const battleId = await playInvitedMatch(ani, aram);
    const mine = (await ani.call('GET', `/game/result/${battleId}`)).body.point;
    const theirs = (await aram.call('GET', `/game/result/${battleId}`)).body.point;
    // A score above 0 keeps a my_point that was never filled in from passing as a real result.
    expect(mine).toBeGreaterThan(0);
    expect((await ani.call('GET', '/stats/story?page=0')).body.games).toEqual([
      { battle_id: battleId, user_id_op: aram.account.id, username_op: 'Արամ', image_op: aram.account.avatar, my_point: mine, point_op: theirs },
    ]);
    // The same match seen from the other side: the two points change places and the opponent's
    // name, id and picture are those of the first player.
    expect((await aram.call('GET', '/stats/story?page=0')).body.games).toEqual([
      { battle_id: battleId, user_id_op: ani.account.id, username_op: 'Անի', image_op: ani.account.avatar, my_point: theirs, point_op: mine },
    ]);
  });

  it('lists a match by when it ended, not when it began', async () => {
    const ani = server.player('Անի');
    const aram = server.player('Արամ');
    // This match is accepted but left open while a later one is played to its end, which makes the
    // order of starting differ from the order of ending.
    const early = await ani.call('POST', '/game/invitation/invite', { grade: 7, accepterId: aram.account.id });
    await aram.call('POST', '/game/invitation/accept', { battleId: early.body.battleId });
    await wait(1000);
    const later = await playInvitedMatch(ani, server.player('Մարիամ'));
    // The open match is not listed at all yet; history holds finished matches.
    expect((await ani.call('GET', '/stats/story?page=0')).body.games.map((g: StoryRow) => g.battle_id)).toEqual([later]);
    await wait(1000);
    // Both players send their end, with no answers given. The pause before it gives this match the
    // later end time, so it must move above the one that began after it.
    await ani.call('POST', '/game/end', { battleId: early.body.battleId, answers: [] });
    await aram.call('POST', '/game/end', { battleId: early.body.battleId, answers: [] });
    expect((await ani.call('GET', '/stats/story?page=0')).body.games.map((g: StoryRow) => g.battle_id)).toEqual([early.body.battleId, later]);
  });

  it('keeps a match with a deleted opponent, without an id to open their profile', async () => {
    const ani = server.player('Անի');
    const gone = server.player('Մեկնող');
    await playInvitedMatch(ani, gone);
    expect((await gone.call('DELETE', `/user/${gone.account.id}`)).status).toBe(200);
    const [row] = (await ani.call('GET', '/stats/story?page=0')).body.games;
    // The name outlives the account, but the id becomes null because there is no profile left to
    // open.
    expect(row).toMatchObject({ user_id_op: null, username_op: 'Մեկնող' });
  });
});

describe('the leaderboard', () => {
  it.each([
    ['the first page', '0', 10],
    ['a later page', '3', 10],
    ['the last page', '6', 1],
    ['the first empty page', '7', 0],
    ['a page far beyond the end', '99', 0],
  ])('%s (?page=%s) has %i rows', async (_case, page, rows) => {
    const { body } = await server.player('Անի').call('GET', `/stats/leaderboard?page=${page}`);
    expect(body.data).toHaveLength(rows);
  });

  it('ranks the 61 seeded players by points over its pages, each once, bots left out', async () => {
    const pages = await allPages<LeaderRow>(server.player('Անի'), '/stats/leaderboard', 'data');
    const rows = pages.flat();
    expect(rows).toHaveLength(61);
    // The row count alone would miss a player listed twice in place of another, as could happen at
    // a page border.
    expect(new Set(rows.map((r) => r.userId)).size).toBe(61);
    expect(rows.slice(0, 3).map((r) => r.username)).toEqual(['Արամ', 'Մարիամ', 'Դավիթ']);
    // Row index 9 is place 10. The exact comparison also keeps any further account field out of
    // the row.
    expect(rows[9]).toEqual({ userId: 1, username: 'Անի', avatar: '/img/static/avatar3.png', points: 240 });
    const bots = [...server.db.accounts.values()].filter((a) => a.role === 'bot').map((a) => a.id);
    expect(rows.some((r) => bots.includes(r.userId))).toBe(false);
    // Higher points first; equal points by the older account first.
    rows.slice(1).forEach((row, i) => {
      // slice(1) shifts the indexes by one, so rows[i] is the row just above this one.
      const before = rows[i];
      expect(before.points > row.points || (before.points === row.points && before.userId < row.userId)).toBe(true);
    });
    // Counts the rows that tie with the one above. Without such ties the rule for equal points
    // would pass without being tested.
    expect(rows.filter((r, i) => i > 0 && rows[i - 1].points === r.points).length).toBeGreaterThanOrEqual(5);
  });

  it('gives each listed player the place of their row, equal points included', async () => {
    const rows = (await allPages<LeaderRow>(server.player('Անի'), '/stats/leaderboard', 'data')).flat();
    // The first place, the last row of the first page, the tied pair at 14 and 15, and the last of
    // the 61 players.
    for (const index of [0, 9, 14, 15, 60]) {
      const { body } = await server.call(null, 'GET', `/__test/accounts/${encodeURIComponent(rows[index].username)}`);
      const player = server.player(body.username);
      expect((await player.call('GET', `/user/${player.account.id}`)).body.position).toBe(index + 1);
    }
    // Confirms that the pair is really tied, so places 15 and 16 above show that equal points do
    // not share a place.
    expect(rows[14].points).toBe(rows[15].points);
  });

  it('leaves a guest out, telling them the place they would take, until they sign up', async () => {
    const guest = server.player('Հյուր', { points: 500 });
    // Reads the board afresh on each call, because the guest's standing changes between the two
    // checks.
    const listed = async () => (await allPages<LeaderRow>(guest, '/stats/leaderboard', 'data')).flat();
    expect((await listed()).map((r) => r.userId)).not.toContain(guest.account.id);
    // Seven seeded players have more than 500 points.
    expect((await guest.call('GET', `/user/${guest.account.id}`)).body.position).toBe(8);
    // Setting this flag is all that changes, so it alone decides whether the player is listed.
    guest.account.isVerified = true;
    // Index 7 is place 8, the same place the guest was told before signing up.
    expect((await listed()).findIndex((r) => r.userId === guest.account.id)).toBe(7);
    expect((await guest.call('GET', `/user/${guest.account.id}`)).body.position).toBe(8);
  });
});

describe('the past opponents', () => {
  it.each([
    ['the first page', '0', 10],
    ['the last, short page', '1', 2],
    ['the first empty page', '2', 0],
  ])('over twelve opponents: %s (?page=%s) has %i', async (_case, page, rows) => {
    const ani = server.player('Անի');
    // The player is filtered out first, since nobody can be their own opponent. Twelve rivals then
    // fill one page of ten and leave two for the next.
    for (const rival of server.db.leaderboard().filter((a) => a !== ani.account).slice(0, 12)) await playInvitedMatch(ani, server.player(rival.username));
    const { body } = await ani.call('GET', `/game/history/opponents?page=${page}`);
    expect(body.opponents).toHaveLength(rows);
  });

  it('names each opponent once across the pages, however often they met', async () => {
    const ani = server.player('Անի');
    const rivals = server.db.leaderboard().filter((a) => a !== ani.account).slice(0, 11);
    // Fifteen matches against eleven rivals: the first four are played again at the end, so a list
    // built from matches without merging would hold fifteen rows.
    for (const rival of [...rivals, ...rivals.slice(0, 4)]) await playInvitedMatch(ani, server.player(rival.username));
    const ids = (await allPages<{ user_id: number }>(ani, '/game/history/opponents', 'opponents')).flat().map((o) => o.user_id);
    expect(ids).toHaveLength(11);
    expect(new Set(ids).size).toBe(11);
    // Those met again lately come first.
    expect(ids.slice(0, 4)).toEqual(rivals.slice(0, 4).map((r) => r.id).reverse());
  });

  it('refuses a page that is not a whole number from 0 with 400', async () => {
    expect((await server.player('Անի').call('GET', '/game/history/opponents?page=x')).status).toBe(400);
  });
});

describe('the long-list control', () => {
  it('gives the player that many finished matches, each against a new pupil on the leaderboard', async () => {
    const ani = server.player('Անի');
    const board = async () => (await allPages<LeaderRow>(ani, '/stats/leaderboard', 'data')).flat();
    // Taken before the fill, because the checks below measure growth against the seeded numbers.
    const before = { board: (await board()).length, gameCount: ani.account.gameCount };

    const { status, body } = await server.control('/__test/history/fill', { username: 'Անի', games: 25 });
    expect(status).toBe(200);
    expect(body).toMatchObject({ games: 25, gameCount: before.gameCount + 25 });

    const story = (await allPages<StoryRow>(ani, '/stats/story', 'games')).flat();
    expect(story).toHaveLength(25);
    expect(new Set(story.map((g) => g.battle_id)).size).toBe(25);
    // Newest first: the one filled first finished last, a minute ago.
    expect(story[0].battle_id).toBeLessThan(story[1].battle_id);
    const opponents = (await allPages<{ user_id: number }>(ani, '/game/history/opponents', 'opponents')).flat().map((o) => o.user_id);
    // Every filled match has its own opponent, so the merged opponent list must line up with the
    // history row by row.
    expect(opponents).toEqual(story.map((g) => g.user_id_op));
    expect(new Set(opponents).size).toBe(25);
    const rows = await board();
    expect(rows).toHaveLength(before.board + 25);
    // The count grew by 25; this ties the growth to the new opponents themselves.
    expect(opponents.every((id) => rows.some((r) => r.userId === id))).toBe(true);
  });

  it.each([
    ['no username', { games: 5 }, 400],
    ['an empty username', { username: '', games: 5 }, 400],
    ['a player who does not exist', { username: 'Ոչ ոք', games: 5 }, 404],
    ['no games', { username: 'Անի' }, 400],
    ['0 games', { username: 'Անի', games: 0 }, 400],
    ['more than 1000 games', { username: 'Անի', games: 1001 }, 400],
    ['a fraction of games', { username: 'Անի', games: 2.5 }, 400],
    ['games as a list', { username: 'Անի', games: [5] }, 400],
    ['a list as the body', [], 400],
  ])('refuses %s with a message and adds nothing', async (_case, payload, status) => {
    const reply = await server.sendJson(null, 'POST', '/__test/history/fill', payload);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
    // Most of the refused bodies name this player, so an empty history shows that nothing was
    // filled before the refusal.
    expect((await server.player('Անի').call('GET', '/stats/story')).body.games).toEqual([]);
  });
});

describe('the partner contest count', () => {
  it('counts each tap of a player', async () => {
    const ani = server.player('Անի');
    expect((await ani.call('POST', '/stats/junior', {})).body).toEqual({ ok: true });
    await ani.call('POST', '/stats/junior', {});
    await server.player('Արամ').call('POST', '/stats/junior', {});
    const taps = (await server.call(null, 'GET', '/__test/stats/junior')).body as { userId: number }[];
    // One entry per tap in order of arrival: two taps by the same player stay two entries.
    expect(taps.map((t) => t.userId)).toEqual([ani.account.id, ani.account.id, server.player('Արամ').account.id]);
    // The taps must go with a reset too, or one test's count would leak into the next.
    await server.reset();
    expect((await server.call(null, 'GET', '/__test/stats/junior')).body).toEqual([]);
  });

  it.each([
    ['a list', []],
    ['a text', 'tap'],
    ['null', null],
  ])('refuses %s as the body with 400 and counts nothing', async (_case, payload) => {
    const reply = await server.sendJson(server.player('Անի').token, 'POST', '/stats/junior', payload);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    // The token is valid here, so the body alone causes the refusal, and it must come before the
    // tap is stored.
    expect((await server.call(null, 'GET', '/__test/stats/junior')).body).toEqual([]);
  });
});

describe('requests the statistics refuse', () => {
  it.each([
    ['GET', '/stats/story?page=0'],
    ['GET', '/stats/leaderboard?page=0'],
    ['POST', '/stats/junior'],
  ] as const)('%s %s without a valid token: 401', async (method, url) => {
    // Both a missing and an unknown token are tried. The POST carries a proper object body, so a
    // refusal cannot be blamed on its shape.
    expect((await server.call(null, method, url, method === 'POST' ? {} : undefined)).status).toBe(401);
    expect((await server.call('not-a-token', method, url, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it.each(['/stats/story', '/stats/leaderboard'])('%s: a page that is not a whole number from 0 is a 400', async (path) => {
    const ani = server.player('Անի');
    // Values that loose parsing would let through: Number('') is 0, Number('1e3') is 1000 and
    // parseInt('1.5') is 1. The last entry repeats the parameter, so the page arrives as a list.
    // 9999999 is whole but still refused, so there is an upper limit, somewhere above the 99
    // accepted earlier.
    for (const page of ['-1', 'abc', '1.5', '', '1e3', '9999999', '0&page=1']) {
      const { status, body } = await ani.call('GET', `${path}?page=${page}`);
      // Pairing the page with the status makes a failure name the value that caused it.
      expect([page, status]).toEqual([page, 400]);
      expect(body.message).toEqual(expect.any(String));
    }
  });
});
