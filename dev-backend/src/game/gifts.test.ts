/** @jest-environment node */
import { playInvitedMatch, withGameServer, type GameServer } from './testing';

let server: GameServer;
withGameServer((s) => {
  server = s;
});

const DAY = 24 * 3600 * 1000;
const ANI = `/__test/hints/${encodeURIComponent('Անի')}`;

// Makes gifts due through the test control.
const due = (gifts: object) => server.call(null, 'PATCH', ANI, gifts);

describe('granting a gift that is due', () => {
  it.each([
    ['the daily hint the check named', { daily: { type: 'daily', hint: 'poison' } }, { hint: 'poison', type: 'daily' }, 'poison', 1],
    ['the fifth day’s pick', { daily: { type: 'dailyFive', hint: 'random' } }, { hint: 'change', type: 'dailyFive' }, 'change', 1],
    ['a first-win gift', { victory: 'victory1' }, { hint: 'bomb', type: 'victory1' }, 'bomb', 1],
    ['a third-win gift', { victory: 'victory2' }, { hint: 'hourGlass', type: 'victory2' }, 'hourGlass', 1],
    ['a referral gift', { refer: 1 }, { hint: 'reveal', type: 'refer' }, 'reveal', 3],
  ] as const)('gives %s once, by the game’s amount', async (_case, gifts, grant, kind, amount) => {
    const ani = server.player('Անի');
    await due(gifts);
    const before = { ...ani.account.hints };
    const first = await ani.call('POST', '/hints', { ...grant, quantity: 50 });
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ ...before, [kind]: before[kind] + amount });
    expect((await ani.call('POST', '/hints', { ...grant, quantity: 1 })).status).toBe(409);
    expect(ani.account.hints).toEqual(first.body);
  });
});

describe('refusing a gift', () => {
  it.each([
    ['another hint than the daily one', { daily: { type: 'daily', hint: 'poison' } }, { hint: 'bomb', type: 'daily' }],
    ['the daily gift as the fifth day’s', { daily: { type: 'daily', hint: 'poison' } }, { hint: 'poison', type: 'dailyFive' }],
    ['the fifth day’s pick as a daily gift', { daily: { type: 'dailyFive', hint: 'random' } }, { hint: 'bomb', type: 'daily' }],
    ['reveal as the fifth day’s pick', { daily: { type: 'dailyFive', hint: 'random' } }, { hint: 'reveal', type: 'dailyFive' }],
    ['reveal as a victory gift', { victory: 'victory1' }, { hint: 'reveal', type: 'victory1' }],
    ['a third-win gift after one win', { victory: 'victory1' }, { hint: 'bomb', type: 'victory2' }],
    ['a daily gift already taken', { daily: null }, { hint: 'bomb', type: 'daily' }],
    ['a referral gift nobody earned', {}, { hint: 'bomb', type: 'refer' }],
  ])('of %s with 409, granting nothing', async (_case, gifts, grant) => {
    const ani = server.player('Անի');
    await due(gifts);
    const before = { ...ani.account.hints };
    const reply = await ani.call('POST', '/hints', { ...grant, quantity: 1 });
    expect(reply.status).toBe(409);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(ani.account.hints).toEqual(before);
  });

  it('keeps a gift asked for with the wrong hint, for the right one', async () => {
    const ani = server.player('Անի');
    await due({ daily: { type: 'daily', hint: 'poison' } });
    expect((await ani.call('POST', '/hints', { hint: 'bomb', quantity: 1, type: 'daily' })).status).toBe(409);
    expect((await ani.call('POST', '/hints', { hint: 'poison', quantity: 1, type: 'daily' })).status).toBe(200);
  });

  it.each([
    ['a list', [{ hint: 'bomb', quantity: 1, type: 'daily' }]],
    ['a text', 'daily'],
    ['no hint', { quantity: 1, type: 'daily' }],
    ['the hint "random"', { hint: 'random', quantity: 1, type: 'dailyFive' }],
    ['an unknown hint', { hint: 'magic', quantity: 1, type: 'daily' }],
    ['an unknown reason', { hint: 'bomb', quantity: 1, type: 'weekly' }],
    ['no quantity', { hint: 'bomb', type: 'daily' }],
    ['a quantity as text', { hint: 'bomb', quantity: '1', type: 'daily' }],
    ['a quantity of 0', { hint: 'bomb', quantity: 0, type: 'daily' }],
  ])('of a body with %s, with 400 and a message', async (_case, payload) => {
    const ani = server.player('Անի');
    await due({ daily: { type: 'daily', hint: 'bomb' } });
    const reply = await server.sendJson(ani.token, 'POST', '/hints', payload);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    expect((await ani.call('POST', '/hints', { hint: 'bomb', quantity: 1, type: 'daily' })).status).toBe(200);
  });

  it.each([
    ['GET', '/hints/check'],
    ['POST', '/hints'],
  ] as const)('%s %s without a valid token: 401', async (method, url) => {
    expect((await server.call(null, method, url, method === 'POST' ? { hint: 'bomb', quantity: 1, type: 'daily' } : undefined)).status).toBe(401);
  });
});

describe('the daily gift check', () => {
  it('names one gift a day, the same all day, and nothing once it is taken, until the next day', async () => {
    jest.setSystemTime(Date.parse('2025-03-10T08:00:00Z'));
    const ani = server.player('Անի');
    const offer = (await ani.call('GET', '/hints/check')).body;
    expect(offer).toEqual({ type: 'daily', hint: expect.stringMatching(/^(bomb|hourGlass|change|poison|reveal)$/) });
    jest.setSystemTime(Date.parse('2025-03-10T19:00:00Z'));
    expect((await ani.call('GET', '/hints/check')).body).toEqual(offer);
    await ani.call('POST', '/hints', { hint: offer.hint, quantity: 1, type: 'daily' });
    expect((await ani.call('GET', '/hints/check')).body).toEqual({ type: '', hint: null });
    // 20:00 in UTC is midnight in Yerevan: a new day.
    jest.setSystemTime(Date.parse('2025-03-10T20:00:00Z'));
    expect((await ani.call('GET', '/hints/check')).body.type).toBe('daily');
  });

  it.each([
    ['five days in a row', [0, 1, 2, 3, 4], 'dailyFive'],
    ['five days with a gap', [0, 1, 3, 4, 5], 'daily'],
  ])('offers the choice of a hint on the fifth of %s', async (_case, days, last) => {
    const ani = server.player('Անի');
    const start = Date.parse('2025-03-10T08:00:00Z');
    const types: string[] = [];
    for (const day of days) {
      jest.setSystemTime(start + day * DAY);
      types.push((await ani.call('GET', '/hints/check')).body.type);
    }
    expect(types).toEqual(['daily', 'daily', 'daily', 'daily', last]);
    if (last === 'dailyFive') expect((await ani.call('GET', '/hints/check')).body).toEqual({ type: 'dailyFive', hint: 'random' });
  });

  it('lets an offer not taken lapse at the day’s end', async () => {
    jest.setSystemTime(Date.parse('2025-03-10T08:00:00Z'));
    const ani = server.player('Անի');
    await due({ daily: { type: 'daily', hint: 'poison' } });
    jest.setSystemTime(Date.parse('2025-03-11T08:00:00Z'));
    const before = { ...ani.account.hints };
    expect((await ani.call('POST', '/hints', { hint: 'poison', quantity: 1, type: 'daily' })).status).toBe(409);
    expect(ani.account.hints).toEqual(before);
  });
});

describe('gifts earned in matches', () => {
  it('makes the first and the third win of a day bring a gift, each granted once', async () => {
    jest.setSystemTime(Date.parse('2025-03-10T08:00:00Z'));
    const ani = server.player('Անի');
    const aram = server.player('Արամ');
    const gifts: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      const battleId = await playInvitedMatch(ani, aram);
      gifts.push((await ani.call('GET', `/game/result/${battleId}`)).body.victoryHint);
    }
    expect(gifts).toEqual(['victory1', null, 'victory2', null]);
    for (const type of ['victory1', 'victory2']) {
      expect((await ani.call('POST', '/hints', { hint: 'poison', quantity: 1, type })).status).toBe(200);
      expect((await ani.call('POST', '/hints', { hint: 'poison', quantity: 1, type })).status).toBe(409);
    }
    // The loser earned nothing.
    expect((await aram.call('POST', '/hints', { hint: 'poison', quantity: 1, type: 'victory1' })).status).toBe(409);
  });
});

describe('the gift control', () => {
  it.each([
    ['a victory gift that is no such thing', { victory: 'victory3' }],
    ['a negative referral count', { refer: -1 }],
    ['a list', []],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await server.sendJson(null, 'PATCH', ANI, body)).status).toBe(400);
  });

  it('makes as many referral gifts due as it is told', async () => {
    const ani = server.player('Անի');
    await due({ refer: 2 });
    const grant = { hint: 'bomb', quantity: 3, type: 'refer' };
    expect([(await ani.call('POST', '/hints', grant)).status, (await ani.call('POST', '/hints', grant)).status, (await ani.call('POST', '/hints', grant)).status]).toEqual([200, 200, 409]);
  });
});
