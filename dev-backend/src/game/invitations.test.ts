/** @jest-environment node */
import { withGameServer, wait, type GameServer } from './testing';

let server: GameServer;
withGameServer((s) => {
  server = s;
});

async function invitation(body: object = {}) {
  const inviter = server.player('Անի');
  const invited = server.player('Արամ');
  const sent = await inviter.call('POST', '/game/invitation/invite', { grade: 7, accepterId: invited.account.id, ...body });
  return { inviter, invited, sent, battleId: sent.body.battleId as number };
}

describe('invitations between players', () => {
  it('sends the invited player a data push with the match and the inviter', async () => {
    const { inviter, invited, sent, battleId } = await invitation();
    expect(sent.status).toBe(200);
    expect(sent.body.questions).toHaveLength(7);
    expect(server.pushes).toHaveLength(1);
    const { userId, data } = server.pushes[0];
    expect(userId).toBe(invited.account.id);
    expect(data.battleId).toBe(String(battleId));
    expect(JSON.parse(data.opponent)).toMatchObject({ id: inviter.account.id, username: 'Անի', avatar: inviter.account.avatar, points: inviter.account.points });
    expect('type' in data).toBe(false);
  });

  it('marks an invitation from a shared link and takes the id as text', async () => {
    const inviter = server.player('Անի');
    const owner = server.player('Արամ');
    await inviter.call('POST', '/game/invitation/invite', { grade: 7, accepterId: String(owner.account.id), type: 'invitationRefer' });
    expect(server.pushes[0].data.type).toBe('invitationRefer');
  });

  it('starts the match on acceptance: questions in the reply, the start event to the inviter', async () => {
    const { inviter, invited, sent, battleId } = await invitation();
    const accepted = await invited.call('POST', '/game/invitation/accept', { battleId });
    expect(accepted.status).toBe(200);
    expect(accepted.body.questions).toEqual(sent.body.questions);
    const [start] = server.events(`${inviter.account.id}-start`, 'start-game');
    expect(start.data.opponent).toMatchObject({ id: invited.account.id });
    expect(start.data.questions).toEqual(sent.body.questions);
    expect(server.events(`${invited.account.id}-start`)).toHaveLength(0);
  });

  it.each([
    ['declined', async (battleId: number, invited: ReturnType<GameServer['player']>) => invited.call('POST', `/game/invitation/decline/${battleId}`, {})],
    ['60 s old', async () => wait(60000)],
  ])('is no longer valid once %s', async (_case, lapse) => {
    const { inviter, invited, battleId } = await invitation();
    await wait(59000);
    await lapse(battleId, invited);
    expect((await invited.call('POST', '/game/invitation/accept', { battleId })).status).toBe(410);
    expect(server.events(`${inviter.account.id}-start`)).toHaveLength(0);
  });

  it('lapses at once through the test control', async () => {
    const { invited, battleId } = await invitation();
    await server.control('/__test/invitation/expire', { battleId });
    expect((await invited.call('POST', '/game/invitation/accept', { battleId })).status).toBe(410);
  });

  it.each([
    [5000, 4999, 200],
    [5000, 5000, 410],
    [120000, 119999, 200],
    [120000, 120000, 410],
  ])('lasts as long as the lifetime control says (%i ms): accepted after %i ms answers %i', async (invitationLifetimeMs, after, status) => {
    await server.control('/__test/bot', { invitationLifetimeMs });
    const { invited, battleId } = await invitation();
    await wait(after);
    expect((await invited.call('POST', '/game/invitation/accept', { battleId })).status).toBe(status);
  });

  it('keeps the lifetime an invitation was sent with when the control changes later', async () => {
    const { invited, battleId } = await invitation();
    await server.control('/__test/bot', { invitationLifetimeMs: 1000 });
    await wait(30000);
    expect((await invited.call('POST', '/game/invitation/accept', { battleId })).status).toBe(200);
  });

  it('is still valid just before 60 s', async () => {
    const { invited, battleId } = await invitation();
    await wait(59999);
    expect((await invited.call('POST', '/game/invitation/accept', { battleId })).status).toBe(200);
  });

  it.each([
    ['the inviter', 'inviter'],
    ['a third player', 'third'],
  ])('cannot be accepted or declined by %s', async (_case, who) => {
    const { inviter, battleId } = await invitation();
    const actor = who === 'inviter' ? inviter : server.player('Դավիթ');
    expect((await actor.call('POST', '/game/invitation/accept', { battleId })).status).toBe(403);
    expect((await actor.call('POST', `/game/invitation/decline/${battleId}`, {})).status).toBe(403);
  });

  it('cannot be declined once accepted', async () => {
    const { invited, battleId } = await invitation();
    await invited.call('POST', '/game/invitation/accept', { battleId });
    expect((await invited.call('POST', `/game/invitation/decline/${battleId}`, {})).status).toBe(409);
  });

  it.each([
    ['oneself', 'self', 422],
    ['nobody', 424242, 404],
    ['a malformed id', 'abc', 404],
  ])('refuses to invite %s', async (_case, accepterId, status) => {
    const one = server.player('Անի');
    const id = accepterId === 'self' ? one.account.id : accepterId;
    expect((await one.call('POST', '/game/invitation/invite', { grade: 7, accepterId: id })).status).toBe(status);
    expect(server.pushes).toHaveLength(0);
  });

  it('rewards the link owner with referral hints once per newcomer', async () => {
    const newcomer = server.player('Նոր');
    const owner = server.player('Արամ');
    const play = async () => {
      const { body } = await newcomer.call('POST', '/game/invitation/invite', { grade: 7, accepterId: String(owner.account.id), type: 'invitationRefer' });
      await owner.call('POST', '/game/invitation/accept', { battleId: body.battleId });
      await newcomer.call('POST', '/game/end', { battleId: body.battleId, answers: [] });
      await owner.call('POST', '/game/end', { battleId: body.battleId, answers: [] });
      return body.battleId;
    };
    const first = await play();
    expect((await owner.call('GET', `/game/result/${first}`)).body.referHint).toBe(3);
    expect((await newcomer.call('GET', `/game/result/${first}`)).body.referHint).toBe(0);
    const second = await play();
    expect((await owner.call('GET', `/game/result/${second}`)).body.referHint).toBe(0);
  });
});

describe('invitations to a bot', () => {
  it('is accepted by the bot after a moment, and the match starts for the inviter', async () => {
    await server.control('/__test/bot', { delayScale: 1 });
    const one = server.player('Անի');
    const bot = [...server.db.accounts.values()].find((a) => a.role === 'bot')!;
    await one.call('POST', '/game/invitation/invite', { grade: bot.grade, accepterId: bot.id });
    expect(server.pushes).toHaveLength(0);
    await wait(1900);
    expect(server.events(`${one.account.id}-start`)).toHaveLength(0);
    await wait(2100);
    expect(server.events(`${one.account.id}-start`, 'start-game')[0].data.opponent).toMatchObject({ id: bot.id, role: 'bot' });
  });

  it('is refused while bots are not available', async () => {
    await server.control('/__test/bot', { available: false });
    const bot = [...server.db.accounts.values()].find((a) => a.role === 'bot')!;
    expect((await server.player('Անի').call('POST', '/game/invitation/invite', { grade: 7, accepterId: bot.id })).status).toBe(409);
  });
});

describe('the onboarding bot', () => {
  it('is offered to a new player, and its acceptance starts a match at once', async () => {
    const newcomer = server.player('Նոր', { grade: 8 });
    const offer = await newcomer.call('GET', '/game/invitation/self-invite');
    expect(offer.body).toMatchObject({ role: 'bot', grade: 8, username: expect.any(String), avatar: expect.any(String), points: expect.any(Number) });
    const accepted = await newcomer.call('POST', `/game/invitation/self-accept/${offer.body.id}`, {});
    expect(accepted.body).toMatchObject({ battleId: expect.any(Number), opponent: { id: offer.body.id } });
    expect(accepted.body.questions).toHaveLength(7);
    await wait(4000);
    const [match] = (await server.call(null, 'GET', '/__test/matches')).body;
    expect(match).toMatchObject({ battleId: accepted.body.battleId, source: 'onboarding', state: 'playing' });
    expect((await newcomer.call('POST', `/game/invitation/self-accept/${offer.body.id}`, {})).status).toBe(409);
  });

  it('is not offered to a player who has played', async () => {
    expect((await server.player('Անի').call('GET', '/game/invitation/self-invite')).status).toBe(404);
  });

  it('cannot be a player in place of a bot', async () => {
    const aram = server.db.findByUsername('Արամ')!;
    expect((await server.player('Նոր').call('POST', `/game/invitation/self-accept/${aram.id}`, {})).status).toBe(404);
  });
});
