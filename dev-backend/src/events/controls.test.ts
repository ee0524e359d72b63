/** @jest-environment node */
import { withGameServer, wait, type GameServer } from '../game/testing';
import { DAY_MS } from './rules';
import { answersFor, buy, levelIdOf, play, record, startTournament } from './testing';

/**
 * Assigned by the callback below. Helpers and tests read the variable when they run, so they use
 * the server handed over last; don't copy it into a constant at the top level.
 */
let server: GameServer;
withGameServer((s) => {
  server = s;
});

/**
 * The channel name must match the one the engine's `finish` publishes to, id first: tournament 3
 * uses "3-event".
 */
const finishEvents = (eventId: number) => server.events(`${eventId}-event`, 'finish-event');

describe('the end of a tournament', () => {
  it('publishes "finish-event" once when its last day runs out', async () => {
    const { id } = await startTournament(server, { days: 5 });
    // The end is tested from both sides: a second before it nothing is published, and the next
    // second lands on `activeUntil` itself, which already counts as over because the timer
    // compares with >=.
    await wait(5 * DAY_MS - 1000);
    expect(finishEvents(id)).toHaveLength(0);
    await wait(1000);
    expect(finishEvents(id).map((e) => e.data)).toEqual([{ status: 'finish' }]);
    // Finishing again is harmless: `finish` returns at once when `finishedAt` is set, so the count
    // stays at one.
    await server.control('/__test/events/finish', { eventId: id });
    expect(finishEvents(id)).toHaveLength(1);
  });

  it.each([
    ['the finish control', '/__test/events/finish', {}],
    ['moving the clock past the end', '/__test/events/clock', { days: 11 }],
  ])('publishes "finish-event" at once through %s', async (_name, control, body) => {
    // No `wait` is needed before the checks. Moving the clock re-arms the timer, and `arm`
    // finishes a tournament on the spot when its remaining time is zero or less.
    const { id } = await startTournament(server);
    const reply = await server.control(control, { eventId: id, ...body });
    expect(reply.body).toMatchObject({ id, finished: true });
    expect(finishEvents(id).map((e) => e.data)).toEqual([{ status: 'finish' }]);
    const ani = server.player('Անի');
    expect((await ani.call('GET', '/events')).body.events[0]).toEqual({ id, subject: 'NUVELO', status: 'done' });
    expect((await record(ani, id)).status).toBe('done');
    // Nothing more happens when its original end passes.
    await wait(11 * DAY_MS);
    expect(finishEvents(id)).toHaveLength(1);
  });

  it('closes a play still open with its reported answers, and keeps its result for the late final report', async () => {
    const { id } = await startTournament(server);
    const ani = server.player('Անի');
    const quiz = await buy(ani, id, 1);
    const right = answersFor(quiz.questions, 7);
    // An "in_progress" report stores answers without judging them. These five are all the engine
    // knows when the tournament ends.
    await ani.call('PATCH', `/events/quiz/${quiz.id}`, { status: 'in_progress', answers: right.slice(0, 5) });
    await server.control('/__test/events/finish', { eventId: id });
    // All seven answers arrive here, but the play already has a result, so `report` ignores them
    // and replies with the kept one: 5 right, 2 stars. An "in_progress" report at this point would
    // get 409 instead.
    const final = await ani.call('PATCH', `/events/quiz/${quiz.id}`, { status: 'finish', answers: right });
    expect(final.body).toMatchObject({ status: 'finish', rightCount: 5, stars: 2 });
    expect((await record(ani, id)).levels[0]).toMatchObject({ status: 'done', score: 5 });
  });

  it('gives the prizes of their places to players who cleared every level, once', async () => {
    const { id } = await startTournament(server, { entrants: 5 });
    const ani = server.player('Անի');
    const aram = server.player('Արամ');
    await server.control('/__test/events/progress', { eventId: id, username: 'Անի', levels: 50 });
    // Արամ plays more levels than most, but not all 50: no prize.
    await server.control('/__test/events/progress', { eventId: id, username: 'Արամ', levels: 49 });
    // The spread copies the numbers. Prizes are added to `account.hints` in place, so holding the
    // object itself would compare it with its own later state.
    const before = { ani: { ...ani.account.hints, keys: ani.account.keys }, aram: { ...aram.account.hints, keys: aram.account.keys } };
    await server.control('/__test/events/finish', { eventId: id });
    // The second call proves the "once" of the title: a repeated payout would break the exact sums
    // below.
    await server.control('/__test/events/finish', { eventId: id });

    const rows = (await ani.call('GET', `/events/leaderboard/${id}?page=0`)).body;
    // Entrants clear no more than the levels open by date, and the tournament has just begun, so
    // 50 and 49 set levels put the two players on top.
    expect(rows.slice(0, 2).map((r: { user: { id: number } }) => r.user.id)).toEqual([ani.account.id, aram.account.id]);
    expect(ani.account.keys).toBe(before.ani.keys + 750);
    expect(ani.account.hints).toEqual({ bomb: 25, hourGlass: 25, change: 25, poison: 25, reveal: 25 });
    // Second place alone earns nothing: `givePrizes` skips a row whose `all_done` is false, and
    // the prize isn't passed down, since prizes go by index in the leaderboard.
    expect(aram.account.keys).toBe(before.aram.keys);
    expect(aram.account.hints.bomb).toBe(before.aram.bomb);
    expect(await record(ani, id)).toMatchObject({ position: 1, all_done: true });
  });

  it('gives nothing for the partner tournament, whose prizes are its own', async () => {
    // With no entrants Անի is first with every level cleared, so only the empty prize list of a
    // partner tournament can keep the keys from her.
    const { id } = await startTournament(server, { partner: true, entrants: 0 });
    const ani = server.player('Անի');
    await server.control('/__test/events/progress', { eventId: id, username: 'Անի', levels: 50 });
    await server.control('/__test/events/finish', { eventId: id });
    expect(ani.account.keys).toBe(25);
  });
});

describe('test controls', () => {
  it('starts a tournament in the future, which counts down and then opens', async () => {
    const reply = await server.control('/__test/events/start', { days: 5, startsInMs: 2 * 3600_000 });
    expect(reply.body).toMatchObject({ subject: 'NUVELO', days: 5, finished: false, entrants: 62 });
    const { id, activeFrom, activeUntil } = reply.body;
    // Exact equality works only while the test clock stands still between the reply and this line.
    expect(Date.parse(activeFrom) - Date.now()).toBe(2 * 3600_000);
    expect(Date.parse(activeUntil) - Date.parse(activeFrom)).toBe(5 * DAY_MS);
    const ani = server.player('Անի');
    expect((await record(ani, id)).status).toBe('upcoming');
    await wait(2 * 3600_000);
    // The opening moment itself counts as active: only a time before `activeFrom` is "upcoming".
    expect((await record(ani, id)).status).toBe('active');
  });

  it('moves the clock by days: dates move back, so later levels open', async () => {
    const { id, activeFrom } = await startTournament(server);
    const reply = await server.control('/__test/events/clock', { eventId: id, days: 2.5 });
    expect(Date.parse(activeFrom) - Date.parse(reply.body.activeFrom)).toBe(2.5 * DAY_MS);
    await server.control('/__test/events/progress', { eventId: id, username: 'Անի', levels: 14 });
    const levels = (await record(server.player('Անի'), id)).levels;
    // The slice holds levels 14 to 16. Level 15 is active because its date has come and level 14
    // is done; level 16 stays locked whatever its date, as level 15 isn't cleared.
    expect(levels.slice(13, 16).map((l: { status: string }) => l.status)).toEqual(['done', 'active', 'locked']);
  });

  it('marks a tournament done for one player while it runs on for the others', async () => {
    const { id } = await startTournament(server);
    const reply = await server.control('/__test/events/done', { eventId: id, username: 'Անի' });
    expect(reply.status).toBe(200);
    const ani = server.player('Անի');
    expect((await ani.call('GET', '/events')).body.events[0].status).toBe('done');
    expect((await server.player('Արամ').call('GET', '/events')).body.events[0].status).toBe('active');
    // Level 1 would otherwise be playable; `buy` refuses it because the player is in `doneFor`,
    // checked before lock and price.
    expect((await ani.call('POST', `/events/levels/${levelIdOf(id, 1)}/quiz`, {})).status).toBe(409);
    expect(finishEvents(id)).toHaveLength(0);
  });

  it('sets the level progress of a player', async () => {
    const { id } = await startTournament(server, { days: 5 });
    // `setProgress` turns stars into right answers through [0, 3, 5, 7], so 2 stars mean 5 right.
    // Levels above 10 are reset to empty, hence the closing 0 in the next check.
    await server.control('/__test/events/progress', { eventId: id, username: 'Անի', levels: 10, stars: 2 });
    const event = await record(server.player('Անի'), id);
    expect(event.levels.slice(0, 11).map((l: { stars: number }) => l.stars)).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 0]);
    // Five right of seven on levels 1 to 10, and the chest of level 10.
    expect(event.user_score).toBe(5 * 55 + 100);
    expect(event.levels[9].milestoneRewardComplete).toBe(true);
  });

  it('sets the partner flag the list reports', async () => {
    // No partner tournament is started here, so the flag must come from the forced setting.
    await server.control('/__test/events/ezo', { forceShowEzo: true });
    expect((await server.player('Անի').call('GET', '/events')).body.isShowEZO).toBe(true);
  });

  it('empties the list, and a reset brings the seed back', async () => {
    await server.control('/__test/events/clear', {});
    const ani = server.player('Անի');
    expect((await ani.call('GET', '/events')).body).toEqual({ events: [], isShowEZO: false });
    await server.reset();
    // Id 1 returns because `reset` also restarts the id counters; its tournament began a day ago,
    // so it is active.
    expect((await server.player('Անի').call('GET', '/events')).body.events).toEqual([{ id: 1, subject: 'NUVELO', status: 'active' }]);
  });

  it('lists the plays of each tournament for tests to read', async () => {
    const { id } = await startTournament(server);
    const ani = server.player('Անի');
    const { quiz } = await play(ani, id, 1, 7);
    // Index 0 is the tournament just started, since `start` puts the newest first.
    const listed = (await server.call(null, 'GET', '/__test/events')).body[0];
    expect(listed).toMatchObject({ id, levelIds: [levelIdOf(id, 1), levelIdOf(id, 50)] });
    expect(listed.quizzes).toEqual([
      expect.objectContaining({ id: quiz.id, accountId: ani.account.id, level: 1, price: 2, answersPaid: false, questionIds: quiz.questions.map((q) => q.id) }),
    ]);
  });

  // The limits lie close to valid values: 51 is one level too many, and 0 stars would contradict
  // `close`, which marks a level done only when it earns a star.
  it.each([
    ['/__test/events/start', { days: 7 }],
    ['/__test/events/start', { partner: 'yes' }],
    ['/__test/events/start', { startsInMs: '1h' }],
    ['/__test/events/clock', { days: 'two' }],
    ['/__test/events/clock', {}],
    ['/__test/events/done', { username: 7 }],
    ['/__test/events/progress', { username: 'Անի', levels: 51 }],
    ['/__test/events/progress', { username: 'Անի', levels: 5, stars: 0 }],
    ['/__test/events/ezo', {}],
  ])('%s refuses %j with 400', async (control, body) => {
    const reply = await server.control(control, body);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
  });

  // Tournament 1 is the seeded one, so the second row's 404 comes from the unknown player, not the
  // tournament.
  it.each([
    ['/__test/events/finish', { eventId: 99 }],
    ['/__test/events/done', { eventId: 1, username: 'nobody' }],
  ])('%s answers 404 for %j', async (control, body) => {
    expect((await server.control(control, body)).status).toBe(404);
  });
});
