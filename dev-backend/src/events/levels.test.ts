/** @jest-environment node */
import { withGameServer, wait, type GameServer } from '../game/testing';
import { DAY_MS } from './rules';
import { buy, levelIdOf, levelStatuses, play, record, startTournament } from './testing';

let server: GameServer;
withGameServer((s) => {
  server = s;
});

/**
 * Changes the balance through a test path of the server, by username.
 */
const setKeys = (username: string, keys: number) => server.call(null, 'PATCH', `/__test/accounts/${username}`, { keys });

describe('the tournament list and record', () => {
  it('lists the seeded tournament with the server flag, and gives its full record', async () => {
    const ani = server.player('Անի');
    const list = await ani.call('GET', '/events');
    expect(list.body).toEqual({ events: [{ id: 1, subject: 'NUVELO', status: 'active' }], isShowEZO: false });

    const event = await record(ani, 1);
    expect(event).toMatchObject({ id: 1, status: 'active', days: 10, isFirstTime: true, user_score: 0, position: null, all_done: false, gameTime: 0 });
    expect(Date.parse(event.activeUntil) - Date.parse(event.activeFrom)).toBe(10 * DAY_MS);
    expect(Object.keys(event.images).sort()).toEqual(['1_position', '2_3_positions', 'avatar', 'cover_image', 'home_image']);
    expect(event.levels).toHaveLength(50);
    // Level 1 of tournament 1 has the id 1001. Its rewards run from 3 crystals, for the three
    // right answers that earn the first star, to 10 for all seven.
    expect(event.levels[0]).toEqual({
      id: 1001,
      level: 1,
      startDate: event.activeFrom,
      minReward: 3,
      maxReward: 10,
      price: 2,
      stars: 0,
      status: 'active',
      milestoneRewardComplete: false,
      gameTime: 0,
      score: 0,
    });
    expect(event.all_wins[0]).toEqual({ wins: [{ type: 'keys', count: 750 }, { type: 'all_hints', count: 10 }] });
    expect(event.all_wins).toHaveLength(10);
  });

  it('puts a newly started tournament first', async () => {
    const started = await startTournament(server, { days: 5, partner: true });
    const list = await server.player('Անի').call('GET', '/events');
    // The newer tournament has the higher id and still stands ahead of tournament 1.
    expect(list.body.events.map((e: { id: number; subject: string }) => [e.id, e.subject])).toEqual([
      [started.id, 'EZO'],
      [1, 'NUVELO'],
    ]);
  });

  it('gives the partner tournament its own pictures, one price for every level and no prize list', async () => {
    const { id } = await startTournament(server, { partner: true });
    const event = await record(server.player('Անի'), id);
    expect(event.subject).toBe('EZO');
    expect(event.images.cover_image).toBe('/img/events/ezo_cover.png');
    // The set shrinks to one member only if all the prices are equal.
    expect(new Set(event.levels.map((l: { price: number }) => l.price))).toEqual(new Set([5]));
    expect(event.all_wins).toEqual([]);
  });

  it('serves every picture the records name', async () => {
    const paths = new Set<string>();
    // One tournament of each kind, the plain one with its upper slide, so that both sets of
    // pictures and the slide are collected.
    for (const options of [{ partner: false, upperSlide: true }, { partner: true }]) {
      const { id } = await startTournament(server, options);
      const event = await record(server.player('Անի'), id);
      Object.values(event.images as Record<string, string>).forEach((p) => paths.add(p));
      if (event.upperSlide) paths.add(event.upperSlide.image);
    }
    // Fixes the number of distinct pictures, so the loop below cannot pass by running over an
    // empty or shortened set.
    expect(paths.size).toBe(11);
    for (const path of paths) {
      const reply = await server.app.inject({ method: 'GET', url: path });
      // The path is part of the comparison so that a failure names the picture that was not
      // served.
      expect([path, reply.statusCode, reply.headers['content-type']]).toEqual([path, 200, 'image/png']);
    }
  });

  it('answers 404 for an unknown tournament and 400 for an id that is not a number', async () => {
    const ani = server.player('Անի');
    expect((await ani.call('GET', '/events/99')).status).toBe(404);
    expect((await ani.call('GET', '/events/abc')).status).toBe(400);
    expect((await ani.call('GET', '/events/leader/99')).status).toBe(404);
    expect((await ani.call('GET', '/events/leaderboard/99?page=0')).status).toBe(404);
  });

  it.each([
    ['GET', '/events'],
    ['GET', '/events/1'],
    ['GET', '/events/leader/1'],
    ['GET', '/events/leaderboard/1?page=0'],
    ['POST', '/events/open'],
    ['POST', '/events/levels/1001/quiz'],
    ['PATCH', '/events/quiz/1'],
    ['POST', '/events/show-answers'],
    ['POST', '/events/hints/use'],
    ['POST', '/events/hints/use/change'],
  ] as const)('%s %s needs a valid token', async (method, url) => {
    // The POST and PATCH bodies are empty objects, which some of these paths refuse with 400 when
    // the token is valid. Getting 401 shows that the token is checked first.
    expect((await server.call('not-a-token', method, url, method === 'GET' ? undefined : {})).status).toBe(401);
  });

  it('counts the first opening only: isFirstTime goes false, and the partner gives its keys once', async () => {
    const { id } = await startTournament(server, { partner: true });
    const ani = server.player('Անի');
    const before = ani.account.keys;
    // Both openings answer 200, so only the balance tells them apart: it must rise by 300 once,
    // not by 600.
    for (let i = 0; i < 2; i++) expect((await ani.call('POST', '/events/open', { eventId: id })).status).toBe(200);
    expect(ani.account.keys).toBe(before + 300);
    expect((await record(ani, id)).isFirstTime).toBe(false);
    // The flag belongs to the player: one player's opening leaves it true for another.
    expect((await record(server.player('Արամ'), id)).isFirstTime).toBe(true);
    // The plain tournament gives nothing for opening it.
    await ani.call('POST', '/events/open', { eventId: 1 });
    expect(ani.account.keys).toBe(before + 300);
  });

  it('gives no partner keys for opening a partner tournament that is over', async () => {
    const { id } = await startTournament(server, { partner: true });
    await server.control('/__test/events/finish', { eventId: id });
    const ani = server.player('Անի');
    await ani.call('POST', '/events/open', { eventId: id });
    // 25 is the balance this player starts with here, so the 300 keys were not added. The opening
    // itself still counts, as the next line shows.
    expect(ani.account.keys).toBe(25);
    expect((await record(ani, id)).isFirstTime).toBe(false);
  });
});

describe('the day rule', () => {
  it.each([
    [10, 5],
    [5, 10],
  ])('a %i-day tournament opens %i levels a day, each once the one before is cleared', async (days, perDay) => {
    const { id, activeFrom } = await startTournament(server, { days });
    // Enough keys for every level played below, so that a price cannot be the reason for a
    // refusal.
    const ani = server.player('Անի', { keys: 1000 });
    // The whole first day's levels have reached their start, yet level 2 stays locked until level
    // 1 is cleared.
    expect((await levelStatuses(ani, id)).slice(0, 2)).toEqual(['active', 'locked']);

    for (let level = 1; level <= perDay; level++) await play(ani, id, level, 7);
    const event = await record(ani, id);
    // In the 10-day case levels 1 to 5 are done and level 6 is locked although level 5 is cleared,
    // because its day has not come.
    expect(event.levels.slice(0, perDay + 1).map((l: { status: string }) => l.status)).toEqual([...Array(perDay).fill('done'), 'locked']);
    // The next day's first level opens 24 hours after the first.
    expect(Date.parse(event.levels[perDay].startDate) - Date.parse(activeFrom)).toBe(DAY_MS);
    // Index `perDay` - 1 is the last level of the first day, which shares its start with level 1.
    expect(event.levels[perDay - 1].startDate).toBe(activeFrom);
    // Level 50 opens with the last day: 9 days after the start in a 10-day tournament, 4 days
    // after it in a 5-day one.
    expect(Date.parse(event.levels[49].startDate) - Date.parse(activeFrom)).toBe((days - 1) * DAY_MS);

    // The lock holds for the purchase too, not only in the status shown.
    expect((await ani.call('POST', `/events/levels/${levelIdOf(id, perDay + 1)}/quiz`, {})).status).toBe(409);
    // Nothing is played in between, so the passing of time alone must open the level.
    await wait(DAY_MS);
    expect((await levelStatuses(ani, id))[perDay]).toBe('active');
  });

  it('opens nothing before the start and nothing after the end', async () => {
    // Starts one hour from now. The wait further down is exactly as long, so the start moment
    // itself already counts as open.
    const { id } = await startTournament(server, { startsInMs: 3600_000 });
    const ani = server.player('Անի');
    expect((await ani.call('GET', '/events')).body.events[0]).toEqual({ id, subject: 'NUVELO', status: 'upcoming' });
    expect(new Set(await levelStatuses(ani, id))).toEqual(new Set(['locked']));
    expect((await ani.call('POST', `/events/levels/${levelIdOf(id, 1)}/quiz`, {})).status).toBe(409);

    await wait(3600_000);
    expect((await levelStatuses(ani, id))[0]).toBe('active');
    await play(ani, id, 1, 7);
    await server.control('/__test/events/finish', { eventId: id });
    // A cleared level keeps its 'done' after the end, but clearing level 1 no longer opens level
    // 2.
    expect((await levelStatuses(ani, id)).slice(0, 2)).toEqual(['done', 'locked']);
    // A 'done' level can be bought again while the tournament runs, so this 409 comes from its
    // end.
    expect((await ani.call('POST', `/events/levels/${levelIdOf(id, 1)}/quiz`, {})).status).toBe(409);
  });

  it('lets a cleared level be played again for its price', async () => {
    const { id } = await startTournament(server);
    const ani = server.player('Անի', { keys: 10 });
    // Three right answers are the fewest that clear a level.
    await play(ani, id, 1, 3);
    const again = await buy(ani, id, 1);
    // Level 1 costs 2 keys each time: 10 - 2 - 2 = 6.
    expect(again.keys).toBe(6);
  });
});

describe('buying a level', () => {
  it('takes the level price in keys once, and replies with the quiz', async () => {
    const { id } = await startTournament(server);
    const ani = server.player('Անի', { keys: 9 });
    // Level 11 needs both conditions: levels 1 to 10 cleared, and the third day begun. At 5 levels
    // a day, levels 11 to 15 open two days after the start, hence the wait below.
    await server.control('/__test/events/progress', { eventId: id, username: 'Անի', levels: 10 });
    await wait(2 * DAY_MS);
    const quiz = await buy(ani, id, 11);
    // 9 keys less the price of 3. The reply carries the balance after the charge, and the account
    // must agree with it.
    expect(quiz).toMatchObject({ level: 11, price: 3, keys: 6 });
    expect(ani.account.keys).toBe(6);
    expect(quiz.questions).toHaveLength(7);
    for (const q of quiz.questions) {
      expect(Object.keys(q).sort()).toEqual(['answers', 'id', 'image', 'title']);
      // The app receives the right option marked with 1, and each question must have exactly one.
      expect(q.answers.filter((a) => a.is_right === 1)).toHaveLength(1);
      for (const a of q.answers) expect(Object.keys(a).sort()).toEqual(['id', 'image', 'is_right', 'title']);
    }
    // Seven different ids, so no question appears twice in one play.
    expect(new Set(quiz.questions.map((q) => q.id)).size).toBe(7);
    // Reporting the play charges nothing more.
    await ani.call('PATCH', `/events/quiz/${quiz.id}`, { status: 'finish', answers: [] });
    expect(ani.account.keys).toBe(6);
  });

  // Level 1 costs 2 keys.
  it.each([
    [2, 200],
    [3, 200],
    [1, 402],
    [0, 402],
  ])('with %i keys for a level of 2 answers %i', async (keys, status) => {
    const { id } = await startTournament(server);
    await setKeys('Անի', keys);
    const ani = server.player('Անի');
    const reply = await ani.call('POST', `/events/levels/${levelIdOf(id, 1)}/quiz`, {});
    expect(reply.status).toBe(status);
    // Exactly 2 keys are enough and leave 0. With 1 key the purchase is refused and the key stays,
    // so nothing is taken in part.
    expect(ani.account.keys).toBe(status === 200 ? keys - 2 : keys);
    if (status !== 200) expect(reply.body.message).toBe('Not enough keys');
  });

  it('refuses a locked, an unknown and a malformed level', async () => {
    const ani = server.player('Անի');
    // 1002 waits for level 1 to be cleared, 1051 is past the 50 levels, 9001 belongs to no
    // tournament, and 'null' is not made of digits.
    const cases: [string, number][] = [
      ['/events/levels/1002/quiz', 409],
      ['/events/levels/1051/quiz', 404],
      ['/events/levels/9001/quiz', 404],
      ['/events/levels/null/quiz', 400],
    ];
    for (const [url, status] of cases) expect([url, (await ani.call('POST', url, {})).status]).toEqual([url, status]);
    // Still the starting balance, so none of the four refusals cost a key.
    expect(ani.account.keys).toBe(25);
  });

  it('closes an earlier play still open, as it stands, when another is bought', async () => {
    const { id } = await startTournament(server);
    const ani = server.player('Անի', { keys: 100 });
    const first = await buy(ani, id, 1);
    // A progress report leaves the play open, so it is the purchase on the next line that closes
    // it.
    await ani.call('PATCH', `/events/quiz/${first.id}`, { status: 'in_progress', answers: [] });
    await buy(ani, id, 1);
    // The same report that was sent before the second purchase is now refused, because the first
    // play is over.
    const late = await ani.call('PATCH', `/events/quiz/${first.id}`, { status: 'in_progress', answers: [] });
    expect(late.status).toBe(409);
  });
});
