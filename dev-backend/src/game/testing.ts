import { TEST_CONTROL_HEADER } from '../routes/testControls';
import { buildServer } from '../server';
import type { Account } from '../db';
import { botAnswer } from './bot';
import type { BattleQuestion } from './types';

export interface Published {
  channel: string;
  event: string;
  data: Record<string, unknown>;
}

// dev-backend in-process with a realtime service and push delivery that only record.
export async function gameServer() {
  const backend = buildServer();
  const { app, db, ctx } = backend;
  const published: Published[] = [];
  const pushes: { userId: number; data: Record<string, string> }[] = [];
  // Events travel as JSON text, so the record is a copy as the app would receive it.
  ctx.realtime = { publish: (channel, event, data) => published.push({ channel, event, data: JSON.parse(JSON.stringify(data)) }) };
  ctx.push = { send: (userId, data) => pushes.push({ userId, data }) };
  await app.ready();

  const call = async (token: string | null, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) => {
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    if (url.startsWith('/__test/')) headers[TEST_CONTROL_HEADER] = '1';
    const reply = await app.inject({ method, url, headers, payload });
    return { status: reply.statusCode, body: reply.body ? JSON.parse(reply.body) : null };
  };

  // Any JSON value as the body, lists, texts and null included, to try malformed requests.
  const sendJson = async (token: string | null, method: 'POST' | 'PATCH', url: string, value: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
    const reply = await app.inject({ method, url, headers, payload: JSON.stringify(value) });
    return { status: reply.statusCode, body: reply.body ? JSON.parse(reply.body) : null };
  };

  // A signed-in player: a seeded one by name, or a new one.
  const player = (username: string, fields: Partial<Account> = {}) => {
    const account = db.findByUsername(username) ?? db.createAccount({ username, grade: 7, ...fields });
    Object.assign(account, fields);
    const token = db.issueToken(account);
    return {
      account,
      token,
      call: (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) => call(token, method, url, payload),
    };
  };

  return {
    ...backend,
    published,
    pushes,
    call,
    sendJson,
    player,
    control: (url: string, payload: object) => call(null, 'POST', url, payload),
    events: (channel: string, event?: string) => published.filter((p) => p.channel === channel && (!event || p.event === event)),
    reset: async () => {
      await call(null, 'POST', '/__test/reset', {});
      published.length = 0;
      pushes.length = 0;
    },
  };
}

export type GameServer = Awaited<ReturnType<typeof gameServer>>;

// One server for a test file, reset before each test with fake clocks, and bots that
// think fast and answer right unless a test says otherwise.
export function withGameServer(ready: (server: GameServer) => void) {
  let server: GameServer;
  beforeAll(async () => {
    server = await gameServer();
    ready(server);
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await server.reset();
    await server.control('/__test/bot', { delayScale: 0.01, accuracy: 1, hint: 'none' });
  });
  afterEach(() => jest.useRealTimers());
}

export const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// Right (or all wrong) answers to a match's questions, as the app sends them.
export function answersTo(questions: BattleQuestion[], right = true) {
  return questions.map((q) => botAnswer(q, right, () => 0.5));
}

type Player = ReturnType<GameServer['player']>;

// A whole match by invitation, with no clock in the way: the winner answers every question
// right, the other player sends nothing. Answers the match id.
export async function playInvitedMatch(inviter: Player, invited: Player, winner: 'inviter' | 'invited' = 'inviter'): Promise<number> {
  const sent = await inviter.call('POST', '/game/invitation/invite', { grade: 7, accepterId: invited.account.id });
  const battleId = sent.body.battleId as number;
  const right = answersTo(sent.body.questions);
  await invited.call('POST', '/game/invitation/accept', { battleId });
  await inviter.call('POST', '/game/end', { battleId, answers: winner === 'inviter' ? right : [] });
  await invited.call('POST', '/game/end', { battleId, answers: winner === 'invited' ? right : [] });
  return battleId;
}
