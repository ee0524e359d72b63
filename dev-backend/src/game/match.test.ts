/** @jest-environment node */
import { RANKS } from '../db';
import { answersTo, withGameServer, wait, type GameServer } from './testing';
import type { BattleQuestion } from './types';

let server: GameServer;
withGameServer((s) => {
  server = s;
});

function startGame(channel: string) {
  const [event] = server.events(channel, 'start-game');
  return event?.data as { opponent: Record<string, unknown>; questions: BattleQuestion[] } | undefined;
}

// Two players paired with each other, their match announced.
async function pairedMatch(a = 'Անի', b = 'Արամ') {
  const one = server.player(a);
  const two = server.player(b);
  const first = await one.call('POST', '/game/start', { grade: 7 });
  const second = await two.call('POST', '/game/start', { grade: 5 });
  await wait(1000);
  return { one, two, battleId: first.body.battleId as number, second, questions: startGame(`${one.account.id}-start`)!.questions };
}

describe('random pairing', () => {
  it('pairs two searching players and sends both the same seven questions of all kinds', async () => {
    const { one, two, battleId, second } = await pairedMatch();
    expect(second.body.battleId).toBe(battleId);
    const forOne = startGame(`${one.account.id}-start`)!;
    const forTwo = startGame(`${two.account.id}-start`)!;
    expect(forOne.opponent).toMatchObject({ id: two.account.id, username: 'Արամ', role: 'player' });
    expect(forTwo.opponent).toMatchObject({ id: one.account.id, username: 'Անի' });
    expect(forTwo.questions).toEqual(forOne.questions);
    expect(forOne.questions.map((q) => q.type).sort()).toEqual([1, 1, 1, 1, 3, 4, 5]);
  });

  it('announces the pairing only after the second searcher has had time to subscribe', async () => {
    const one = server.player('Անի');
    await one.call('POST', '/game/start', { grade: 7 });
    await server.player('Արամ').call('POST', '/game/start', { grade: 7 });
    await wait(900);
    expect(server.published).toHaveLength(0);
    await wait(100);
    expect(server.published.map((p) => p.event)).toEqual(['start-game', 'start-game']);
  });

  it('gives a lone searcher a bot after five seconds', async () => {
    const one = server.player('Անի');
    await one.call('POST', '/game/start', { grade: 7 });
    await wait(4900);
    expect(startGame(`${one.account.id}-start`)).toBeUndefined();
    await wait(100);
    expect(startGame(`${one.account.id}-start`)!.opponent).toMatchObject({ role: 'bot' });
  });

  it('never pairs a player with their own earlier search', async () => {
    const one = server.player('Անի');
    const first = await one.call('POST', '/game/start', { grade: 7 });
    const again = await one.call('POST', '/game/start', { grade: 7 });
    expect(again.body.battleId).not.toBe(first.body.battleId);
    await wait(5000);
    expect(server.events(`${one.account.id}-start`)).toHaveLength(1);
    expect(startGame(`${one.account.id}-start`)!.opponent.role).toBe('bot');
  });

  it.each([
    ['the first searcher', 0],
    ['the second searcher', 1],
  ])('keeps %s who searches again in the pause before the announcement in that one match', async (_case, again) => {
    const players = [server.player('Անի'), server.player('Արամ')];
    const first = await players[0].call('POST', '/game/start', { grade: 7 });
    await players[1].call('POST', '/game/start', { grade: 7 });
    await wait(500);
    const repeated = await players[again].call('POST', '/game/start', { grade: 7 });
    expect(repeated.body.battleId).toBe(first.body.battleId);
    // Long enough for a bot to have joined any search left open.
    await wait(10_000);
    for (const p of players) expect(server.events(`${p.account.id}-start`, 'start-game')).toHaveLength(1);
    const matches = (await server.call(null, 'GET', '/__test/matches')).body as { state: string; players: { id: number }[] }[];
    const open = matches.filter((m) => ['waiting', 'paired', 'playing'].includes(m.state));
    expect(open.map((m) => m.players.map((p) => p.id))).toEqual([players.map((p) => p.account.id)]);
  });

  it('refuses a request without a valid token', async () => {
    expect((await server.call('nope', 'POST', '/game/start', { grade: 7 })).status).toBe(401);
  });

  it('stops pending pairings on a test reset', async () => {
    await server.player('Անի').call('POST', '/game/start', { grade: 7 });
    await server.reset();
    await wait(10000);
    expect(server.published).toHaveLength(0);
  });
});

describe('the end of a match', () => {
  it('ends at once when both players have ended, and tells each their own result', async () => {
    const { one, two, battleId, questions } = await pairedMatch();
    const before = { ...one.account };
    await one.call('POST', '/game/end', { battleId, answers: answersTo(questions) });
    expect(server.events(`${one.account.id}-end`)).toHaveLength(0);
    await two.call('POST', '/game/end', { battleId, answers: answersTo(questions.slice(0, 2)) });

    const [forOne] = server.events(`${one.account.id}-end`, 'end-game');
    const [forTwo] = server.events(`${two.account.id}-end`, 'end-game');
    expect(forOne.data).toMatchObject({ winnerId: one.account.id, rightCount: 7 });
    expect(forTwo.data).toMatchObject({ winnerId: one.account.id, rightCount: 2 });
    expect(forOne.data.startDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(forOne.data.endDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(Number(forOne.data.point)).toBeGreaterThan(Number(forTwo.data.point));
    expect(one.account).toMatchObject({
      points: before.points + Number(forOne.data.point),
      wins: before.wins + 1,
      gameCount: before.gameCount + 1,
      keys: before.keys + 1,
    });
  });

  it('refuses a second end and an end of another pair’s match', async () => {
    const { one, battleId } = await pairedMatch();
    expect((await one.call('POST', '/game/end', { battleId, answers: [] })).status).toBe(200);
    expect((await one.call('POST', '/game/end', { battleId, answers: [] })).status).toBe(409);
    expect((await server.player('Դավիթ').call('POST', '/game/end', { battleId, answers: [] })).status).toBe(403);
  });

  // The match starts 3 s after the announcement; the clock is 120 s plus hour-glasses,
  // and late answers are waited for 6 s.
  it.each([
    ['without hour-glasses', [], 3000 + 120000 + 6000],
    ['after the silent player used an hour-glass', ['hourGlass'], 3000 + 135000 + 6000],
  ])('ends %s when the clock runs out', async (_case, hints, due) => {
    const { one, two, battleId } = await pairedMatch();
    for (const hint of hints) await two.call('POST', '/hints/use', { battleId, hint });
    await one.call('POST', '/game/end', { battleId, answers: [] });
    await wait(due - 1);
    expect(server.events(`${one.account.id}-end`)).toHaveLength(0);
    await wait(1);
    expect(server.events(`${one.account.id}-end`, 'end-game')[0].data).toMatchObject({ winnerId: one.account.id });
  });

  it('holds a result asked for just before the end until the match is over', async () => {
    const { one, battleId } = await pairedMatch();
    await wait(3000 + 120000);
    const pending = one.call('GET', `/game/result/${battleId}`);
    await wait(6000);
    expect((await pending).body).toMatchObject({ battleId, winnerId: null, point: 0, rightCount: 0 });
  });

  // The match is due 129 s after its announcement; the app gives up on a request after 20 s.
  it('holds a result asked for 15 s before the end, and refuses one asked sooner at once', async () => {
    const { one, battleId } = await pairedMatch();
    await wait(129000 - 15001);
    expect((await one.call('GET', `/game/result/${battleId}`)).status).toBe(409);
    await wait(1);
    let reply: { status: number } | null = null;
    void one.call('GET', `/game/result/${battleId}`).then((r) => (reply = r));
    await wait(14999);
    expect(reply).toBeNull();
    await wait(1);
    expect(reply).toMatchObject({ status: 200 });
  });

  it('answers a held result with a refusal when the server is reset meanwhile', async () => {
    const { one, battleId } = await pairedMatch();
    await wait(3000 + 120000);
    const pending = one.call('GET', `/game/result/${battleId}`);
    await server.reset();
    expect((await pending).status).toBe(409);
  });

  it('gives the result only to the two players', async () => {
    const { one, two, battleId } = await pairedMatch();
    await one.call('POST', '/game/end', { battleId, answers: [] });
    await two.call('POST', '/game/end', { battleId, answers: [] });
    expect((await one.call('GET', `/game/result/${battleId}`)).status).toBe(200);
    expect((await server.player('Դավիթ').call('GET', `/game/result/${battleId}`)).status).toBe(403);
    expect((await one.call('GET', '/game/result/999999')).status).toBe(404);
  });
});

describe('test controls', () => {
  it('ends the latest match of a player now', async () => {
    const { one, two } = await pairedMatch();
    const finished = await server.control('/__test/match/finish', { username: 'Արամ' });
    expect(finished.body.state).toBe('finished');
    expect(server.events(`${one.account.id}-end`, 'end-game')).toHaveLength(1);
    expect(server.events(`${two.account.id}-end`, 'end-game')).toHaveLength(1);
  });

  it('sets the hint stock and the day’s gift', async () => {
    const one = server.player('Անի');
    await server.call(null, 'PATCH', `/__test/hints/${encodeURIComponent('Անի')}`, { poison: 0, daily: { type: 'dailyFive', hint: 'random' } });
    expect((await one.call('GET', '/hints')).body.poison).toBe(0);
    expect((await one.call('GET', '/hints/check')).body).toEqual({ type: 'dailyFive', hint: 'random' });
  });

  it('refuses bot settings out of range and keeps the earlier ones', async () => {
    expect((await server.control('/__test/bot', { accuracy: 2 })).status).toBe(422);
    expect((await server.control('/__test/bot', {})).body.botAccuracy).toBe(1);
  });
});

describe('playing the bot', () => {
  it('answers at a human pace, so a match with it takes most of the clock', async () => {
    await server.control('/__test/bot', { delayScale: 1 });
    const one = server.player('Անի');
    const { body } = await one.call('POST', '/game/start', { grade: 7 });
    await wait(5000 + 3000 + 30000);
    const [match] = (await server.call(null, 'GET', '/__test/matches')).body;
    const bot = match.players.find((p: { role: string }) => p.role === 'bot');
    expect(bot.ended).toBe(false);
    expect(bot.answers.length).toBeLessThan(7);
    await one.call('POST', '/game/end', { battleId: body.battleId, answers: [] });
    await wait(90000);
    expect(server.events(`${one.account.id}-end`, 'end-game')[0].data.winnerId).toBe(bot.id);
  });

  it('loses when it answers wrong and the player answers right', async () => {
    await server.control('/__test/bot', { accuracy: 0 });
    const one = server.player('Անի');
    const { body } = await one.call('POST', '/game/start', { grade: 7 });
    await wait(8000);
    await one.call('POST', '/game/end', { battleId: body.battleId, answers: answersTo(startGame(`${one.account.id}-start`)!.questions) });
    await wait(10000);
    expect(server.events(`${one.account.id}-end`, 'end-game')[0].data).toMatchObject({ winnerId: one.account.id, rightCount: 7 });
  });

  it.each(['poison', 'hourGlass'])('uses %s on the player as a player would', async (hint) => {
    await server.control('/__test/bot', { hint });
    const one = server.player('Անի');
    await one.call('POST', '/game/start', { grade: 7 });
    await wait(9000);
    expect(server.events(`${one.account.id}-hint`).map((e) => [e.event, e.data])).toEqual([[hint, { time: 15 }]]);
  });

  it('is held up by the player’s poison', async () => {
    const one = server.player('Անի');
    const { body } = await one.call('POST', '/game/start', { grade: 7 });
    await wait(5000);
    await one.call('POST', '/hints/use', { battleId: body.battleId, hint: 'poison' });
    // The bot would answer at once when the clock starts at 8 s; the poison holds it until 20 s.
    await wait(14000);
    const [match] = (await server.call(null, 'GET', '/__test/matches')).body;
    expect(match.players[1].answers).toHaveLength(0);
    await wait(2000);
    expect((await server.call(null, 'GET', '/__test/matches')).body[0].players[1].answers).toHaveLength(7);
  });
});

describe('hints in a match', () => {
  it.each([
    ['hourGlass', [['hourGlass', { time: 15 }]]],
    ['poison', [['poison', { time: 15 }]]],
    ['bomb', []],
    ['reveal', []],
  ])('%s takes one from the stock and tells the opponent %j', async (hint, events) => {
    const { one, two, battleId } = await pairedMatch();
    const before = one.account.hints[hint as 'bomb'];
    const reply = await one.call('POST', '/hints/use', { battleId, hint });
    expect(reply.body).toEqual({ ...one.account.hints });
    expect(reply.body[hint]).toBe(before - 1);
    expect(server.events(`${two.account.id}-hint`).map((e) => [e.event, e.data])).toEqual(events);
    expect(server.events(`${one.account.id}-hint`)).toHaveLength(0);
  });

  it.each([
    ['an empty stock', { hint: 'bomb' }, { bomb: 0 }, 409],
    ['an unknown kind', { hint: 'magic' }, {}, 422],
    ['a match already ended', { hint: 'bomb', ended: true }, {}, 409],
  ])('refuses %s and keeps the stock', async (_case, use, stock, status) => {
    const { one, battleId } = await pairedMatch();
    Object.assign(one.account.hints, stock);
    if ('ended' in use) await one.call('POST', '/game/end', { battleId, answers: [] });
    const before = { ...one.account.hints };
    expect((await one.call('POST', '/hints/use', { battleId, hint: use.hint })).status).toBe(status);
    expect(one.account.hints).toEqual(before);
  });

  it('refuses hints in another pair’s match', async () => {
    const { battleId } = await pairedMatch();
    expect((await server.player('Դավիթ').call('POST', '/hints/use', { battleId, hint: 'bomb' })).status).toBe(403);
  });

  it('changes a question for a new one of the same kind, which then counts', async () => {
    const { one, two, battleId, questions } = await pairedMatch();
    const old = questions.find((q) => q.type === 5)!;
    const before = one.account.hints.change;
    const reply = await one.call('POST', '/hints/use/change', { battleId, question: old.id, questions: questions.map((q) => q.id) });
    const [replacement] = reply.body as BattleQuestion[];
    expect(replacement.type).toBe(5);
    expect(questions.map((q) => q.id)).not.toContain(replacement.id);
    expect(one.account.hints.change).toBe(before - 1);

    const mine = questions.map((q) => (q.id === old.id ? replacement : q));
    await one.call('POST', '/game/end', { battleId, answers: answersTo(mine) });
    await two.call('POST', '/game/end', { battleId, answers: [] });
    expect((await one.call('GET', `/game/result/${battleId}`)).body.rightCount).toBe(7);
  });
});

describe('hint gifts and packs', () => {
  it('offers one daily gift a day and grants it once', async () => {
    const one = server.player('Անի');
    const offer = (await one.call('GET', '/hints/check')).body;
    expect(offer.type).toBe('daily');
    expect((await one.call('GET', '/hints/check')).body).toEqual(offer);
    const before = one.account.hints[offer.hint as 'bomb'];
    const grant = { hint: offer.hint, quantity: 1, type: 'daily' };
    expect((await one.call('POST', '/hints', grant)).status).toBe(200);
    expect(one.account.hints[offer.hint as 'bomb']).toBe(before + 1);
    expect((await one.call('POST', '/hints', grant)).status).toBe(409);
    expect((await one.call('GET', '/hints/check')).body).toEqual({ type: '', hint: null });
  });

  it('grants a victory gift only after a win that brought one, whatever quantity is asked', async () => {
    const { one, two, battleId, questions } = await pairedMatch();
    const gift = { hint: 'bomb', quantity: 50, type: 'victory1' };
    expect((await one.call('POST', '/hints', gift)).status).toBe(409);
    await one.call('POST', '/game/end', { battleId, answers: answersTo(questions) });
    await two.call('POST', '/game/end', { battleId, answers: [] });
    expect((await one.call('GET', `/game/result/${battleId}`)).body.victoryHint).toBe('victory1');
    const before = one.account.hints.bomb;
    expect((await one.call('POST', '/hints', gift)).status).toBe(200);
    expect(one.account.hints.bomb).toBe(before + 1);
    expect((await one.call('POST', '/hints', gift)).status).toBe(409);
  });

  it.each([
    ['bombX5', 25, { bomb: 5 }, 200],
    ['comboX5', 70, { bomb: 5, hourGlass: 5, change: 5, poison: 5 }, 200],
    ['bombX5', 24, {}, 402],
    ['goldX5', 100, {}, 422],
  ])('sells %s to a player with %i keys', async (pack, keys, added, status) => {
    const one = server.player('Անի', { keys });
    const before = { ...one.account.hints };
    const reply = await one.call('POST', '/market/hints-package', { package: pack });
    expect(reply.status).toBe(status);
    const expected = Object.fromEntries(Object.entries(before).map(([k, v]) => [k, v + ((added as Record<string, number>)[k] ?? 0)]));
    expect(one.account.hints).toEqual(expected);
    expect(one.account.keys).toBe(status === 200 ? 0 : keys);
  });
});

describe('after the match', () => {
  async function finished(fields = {}) {
    const match = await pairedMatch();
    Object.assign(match.one.account, fields);
    await match.one.call('POST', '/game/end', { battleId: match.battleId, answers: answersTo(match.questions) });
    await match.two.call('POST', '/game/end', { battleId: match.battleId, answers: [] });
    return match;
  }

  it.each([
    ['enough keys', 5, 200, 0],
    ['too few keys', 4, 402, 4],
  ])('sells the answer review to a player with %s', async (_case, keys, status, left) => {
    const { two, battleId } = await finished();
    two.account.keys = keys;
    const reply = await two.call('PATCH', `/game/show-answers/${battleId}`, {});
    expect(reply.status).toBe(status);
    expect(two.account.keys).toBe(left);
    if (status === 200) {
      expect(reply.body.correctAnswers).toHaveLength(7);
      expect(reply.body.answers).toEqual([]);
    }
  });

  it('charges the review of one match once', async () => {
    const { one, battleId } = await finished({ keys: 10 });
    await one.call('PATCH', `/game/show-answers/${battleId}`, {});
    expect((await one.call('PATCH', `/game/show-answers/${battleId}`, {})).status).toBe(200);
    expect(one.account.keys).toBe(10 + 1 - 5);
  });

  it('refuses the review before the match is over', async () => {
    const { one, battleId } = await pairedMatch();
    expect((await one.call('PATCH', `/game/show-answers/${battleId}`, {})).status).toBe(409);
  });

  it('offers the review until the player has closed the offer once', async () => {
    const first = await finished();
    expect((await first.one.call('GET', `/game/result/${first.battleId}`)).body.showAnswers).toBe(true);
    await first.one.call('POST', '/notifications', { notifyKey: 'showAnswers' });
    expect((await first.one.call('GET', `/game/result/${first.battleId}`)).body.showAnswers).toBe(false);
  });

  it.each([
    ['crossing a rank threshold', RANKS[1].from - 1, true],
    ['staying within the rank', RANKS[1].from, false],
  ])('flags the rank-up popup when %s, until it is closed', async (_case, points, flagged) => {
    const { one, battleId } = await finished({ points });
    expect((await one.call('GET', `/game/result/${battleId}`)).body.levelUpPopup).toBe(flagged);
    await one.call('PATCH', '/game/level-up/close', {});
    expect((await one.call('GET', `/game/result/${battleId}`)).body.levelUpPopup).toBe(false);
  });

  it('hands over the welcome keys once when their notice is closed', async () => {
    const one = server.player('Անի', { keys: 12, freeKeys: 10 });
    await one.call('POST', '/notifications', { notifyKey: 'free10keys' });
    await one.call('POST', '/notifications', { notifyKey: 'free10keys' });
    expect(one.account).toMatchObject({ keys: 22, freeKeys: 0 });
    expect((await one.call('POST', '/notifications', { notifyKey: 'other' })).status).toBe(422);
  });

  it('lists past opponents, the latest first, each once', async () => {
    const { one } = await finished();
    const again = await pairedMatch('Անի', 'Մարիամ');
    await again.one.call('POST', '/game/end', { battleId: again.battleId, answers: [] });
    await again.two.call('POST', '/game/end', { battleId: again.battleId, answers: [] });
    const { body } = await one.call('GET', '/game/history/opponents?page=0');
    expect(body.opponents.map((o: { username: string }) => o.username)).toEqual(['Մարիամ', 'Արամ']);
    expect(body.opponents[0]).toEqual(expect.objectContaining({ user_id: again.two.account.id, grade: expect.any(Number), role: 'player' }));
    expect((await one.call('GET', '/game/history/opponents?page=1')).body.opponents).toEqual([]);
  });
});

describe('recent players', () => {
  it('lists the players seen lately, the latest first, without the one asking', async () => {
    const one = server.player('Անի');
    await wait(1000);
    await server.player('Լիլիթ').call('GET', '/hints');
    const { body } = await one.call('GET', '/game/recent-players/3');
    expect(body).toHaveLength(3);
    expect(body[0]).toEqual({ id: expect.any(Number), username: 'Լիլիթ', avatar: expect.any(String), points: expect.any(Number) });
    expect(body.map((p: { username: string }) => p.username)).not.toContain('Անի');
  });
});
