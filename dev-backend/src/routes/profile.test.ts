/** @jest-environment node */
import { wait, withGameServer, type GameServer } from '../game/testing';

let server: GameServer;
withGameServer((s) => {
  server = s;
});

/**
 * Compared as a whole set of keys, so an account field that slips into the public answer fails the
 * test even if nobody thought to forbid it.
 */
const PUBLIC_FIELDS = ['id', 'username', 'grade', 'points', 'avatar', 'gameCount', 'wins', 'rank', 'position', 'isVerified', 'role'];

describe('another player’s profile', () => {
  it('answers the public fields alone, keeping contact details and balances to the owner', async () => {
    const ani = server.db.findByUsername('Անի')!;
    // Planted so that the search for secrets below has a device token to find.
    ani.deviceTokens = ['device-of-ani-0001'];
    const { status, body } = await server.player('Արամ').call('GET', `/user/${ani.id}`);
    expect(status).toBe(200);
    expect(Object.keys(body).sort()).toEqual([...PUBLIC_FIELDS].sort());
    expect(body).toEqual({
      id: ani.id,
      username: 'Անի',
      grade: 7,
      points: 240,
      avatar: '/img/static/avatar3.png',
      gameCount: 12,
      wins: 7,
      rank: 'Հմուտ',
      position: 10,
      isVerified: true,
      role: 'player',
    });
    // Searching the serialized answer also catches a secret that is nested or sits under another
    // field name.
    const text = JSON.stringify(body);
    for (const secret of ['ani@nuvelo.test', '37499123456', 'device-of-ani-0001']) expect(text).not.toContain(secret);
  });

  it('still gives the owner their whole record', async () => {
    const ani = server.player('Անի');
    const { body } = await ani.call('GET', `/user/${ani.account.id}`);
    expect(body).toMatchObject({ email: 'ani@nuvelo.test', phone: '37499123456', keys: 25, freeKeys: 0, position: 10 });
  });

  it('marks a bot as one, with no place on the leaderboard', async () => {
    const bot = [...server.db.accounts.values()].find((a) => a.role === 'bot')!;
    const { body } = await server.player('Անի').call('GET', `/user/${bot.id}`);
    // The place is null rather than absent, while the key balance must not appear in the answer at
    // all.
    expect(body).toMatchObject({ id: bot.id, role: 'bot', position: null, username: bot.username });
    expect(body).not.toHaveProperty('keys');
  });

  it.each([
    ['no such player', 'GET', '/user/424242', 404],
    ['an id that is not a number', 'GET', '/user/abc', 400],
    ['a change to another player', 'PATCH', '/user/2', 403],
    ['the deletion of another player', 'DELETE', '/user/2', 403],
  ] as const)('refuses %s', async (_case, method, url, status) => {
    const reply = await server.player('Անի').call(method, url, method === 'PATCH' ? { grade: 5 } : undefined);
    expect(reply.status).toBe(status);
    // Checked after every case: grade 3 shows that the refused change to 5 was not stored, and the
    // record's presence shows that the refused deletion removed nothing.
    expect(server.db.accounts.get(2)).toMatchObject({ grade: 3 });
  });

  it('needs a valid token', async () => {
    expect((await server.call(null, 'GET', '/user/2')).status).toBe(401);
  });
});

describe('a challenge from a profile', () => {
  // The sheet sends the profile's grade and id, as it read them.
  async function challenge(username: string) {
    // The profile is fetched first because the invitation takes both its grade and its accepterId
    // from that answer.
    const ani = server.player('Անի');
    const profile = (await ani.call('GET', `/user/${server.db.findByUsername(username)!.id}`)).body;
    return { ani, profile, sent: await ani.call('POST', '/game/invitation/invite', { grade: profile.grade, accepterId: profile.id }) };
  }

  it('reaches that player by a data push, and their acceptance starts the match', async () => {
    const { ani, profile, sent } = await challenge('Մարիամ');
    expect(sent.status).toBe(200);
    // The whole list is compared, so a second push or one to somebody else fails too.
    expect(server.pushes.map((p) => p.userId)).toEqual([profile.id]);
    // Push data values are texts, so the opponent arrives as JSON and has to be parsed.
    expect(JSON.parse(server.pushes[0].data.opponent)).toMatchObject({ id: ani.account.id, username: 'Անի' });
    const accepted = await server.player('Մարիամ').call('POST', '/game/invitation/accept', { battleId: sent.body.battleId });
    expect(accepted.status).toBe(200);
    // The start event is looked for on the challenger's own channel, since it is their app that
    // waits for the answer.
    expect(server.events(`${ani.account.id}-start`, 'start-game')).toHaveLength(1);
  });

  it('reaches a player who has not chosen a grade yet', async () => {
    // The null grade travels from the profile into the invitation, which must still produce a full
    // set of seven questions.
    server.player('Առանց դասարանի', { grade: null });
    const { profile, sent } = await challenge('Առանց դասարանի');
    expect(profile.grade).toBeNull();
    expect(sent.status).toBe(200);
    expect(sent.body.questions).toHaveLength(7);
  });

  it('is taken up by a bot after a moment, or refused while bots cannot play', async () => {
    const bot = [...server.db.accounts.values()].find((a) => a.role === 'bot')!;
    const { ani, sent } = await challenge(bot.username);
    expect(sent.status).toBe(200);
    // The bot accepts after a delay. Without this wait the event list could still be empty and
    // reading its first entry would throw.
    await wait(100);
    expect(server.events(`${ani.account.id}-start`, 'start-game')[0].data.opponent).toMatchObject({ id: bot.id, role: 'bot' });
    await server.control('/__test/bot', { available: false });
    // The same bot took the first challenge, so the 409 comes from the switch and not from the
    // choice of opponent.
    expect((await challenge(bot.username)).sent.status).toBe(409);
  });
});
