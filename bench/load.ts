// Load benchmark of dev-backend on loopback: 200 sign-ups at once, then 100 matches between pairs
// of them and 100 against bots, each played to the end as the app plays it, over HTTP and the
// realtime protocol. Prints one line per figure; the goal is 0 replies of 5xx, as many answers
// judged as sent, and 0 scores other than the ones worked out here from the questions.
//
//   npm run bench:load
//   BENCH_PORT=4910 npm run bench:load
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import WebSocket from 'ws';

const ROOT = resolve(__dirname, '..');

const PORT = Number(process.env.BENCH_PORT ?? 4900);
const BASE = `http://127.0.0.1:${PORT}`;
const KEY = '0123456789abcdef0123';
const PLAYERS = 200;
const BOT_MATCHES = 100;
const LIMIT_MS = 60_000;
// A player thinks this long at most before sending the answers.
const THINK_MS = 1500;
const BOTS = ['Արփի', 'Վահե', 'Անահիտ', 'Սամվել'];
const TEST_CONTROL = { 'x-test-control': '1' };

type Question =
  | { id: number; type: 1; isOrvik: boolean; answers: { id: number; is_right: 0 | 1 }[] }
  | { id: number; type: 3; isOrvik: boolean; answers: { answerid: number }[] }
  | { id: number; type: 4; isOrvik: boolean; answers: { answerid: number; order: number }[] }
  | { id: number; type: 5; isOrvik: boolean; answers: { id: number; title: string }[] };

interface Result {
  battleId: number;
  winnerId: number | null;
  point: number;
}

// What a player's side of a match should come to, worked out from the questions alone.
interface Played {
  playerId: number;
  battleId: number;
  sent: number;
  expected: number;
  result: Result;
  announced: { point: number; winnerId: number | null };
}

const replyTimes: number[] = [];
let serverErrors = 0;
const random = Math.random;

async function call<T>(method: string, path: string, body?: unknown, token?: string, headers: Record<string, string> = {}): Promise<T> {
  const started = performance.now();
  const reply = await fetch(`${BASE}${path}`, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  replyTimes.push(performance.now() - started);
  if (reply.status >= 500) serverErrors += 1;
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text.slice(0, 200)}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

const control = <T>(method: string, path: string, body?: unknown) => call<T>(method, path, body, undefined, TEST_CONTROL);

// One player's realtime connection, speaking the Pusher protocol (version 7) over ws; events are
// queued per channel and event, so none is missed while the player is busy elsewhere.
class Realtime {
  private readonly queued = new Map<string, unknown[]>();
  private readonly waiting = new Map<string, ((data: unknown) => void)[]>();

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as { event: string; channel?: string; data: string };
      const key = `${frame.channel ?? ''} ${frame.event}`;
      const data: unknown = JSON.parse(frame.data);
      const waiter = this.waiting.get(key)?.shift();
      if (waiter) waiter(data);
      else this.queued.set(key, [...(this.queued.get(key) ?? []), data]);
    });
  }

  static async open(channels: string[]): Promise<Realtime> {
    const ws = new WebSocket(`ws://127.0.0.1:${PORT}/app/${KEY}?protocol=7&client=js&version=8.4.0`);
    const client = new Realtime(ws);
    await client.next('', 'pusher:connection_established');
    for (const channel of channels) {
      ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
      await client.next(channel, 'pusher_internal:subscription_succeeded');
    }
    return client;
  }

  next<T>(channel: string, event: string): Promise<T> {
    const key = `${channel} ${event}`;
    const early = this.queued.get(key)?.shift();
    if (early !== undefined) return Promise.resolve(early as T);
    return new Promise((resolve) => this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve as (data: unknown) => void]));
  }

  close() {
    this.ws.close();
  }
}

interface Player {
  id: number;
  token: string;
  grade: number;
  realtime: Realtime;
}

async function signUp(index: number): Promise<Player> {
  const { accessToken, id } = await call<{ accessToken: string; id: number }>('POST', '/auth/register', { username: `Բեռ ${index} ${random().toString(36).slice(2, 8)}` });
  const grade = 3 + (index % 10);
  await call('PATCH', `/user/${id}`, { id, grade }, accessToken);
  const realtime = await Realtime.open([`${id}-start`, `${id}-end`]);
  return { id, token: accessToken, grade, realtime };
}

// The end request's items, each answer right or wrong at random and a few questions left out,
// with the points the right ones are worth: 10, and 20 for a special question.
function answer(questions: Question[]) {
  const items: Record<string, unknown>[] = [];
  let points = 0;
  for (const q of questions) {
    if (random() < 0.1) continue;
    const right = random() < 0.6;
    if (right) points += q.isOrvik ? 20 : 10;
    switch (q.type) {
      case 1: {
        const options = q.answers.filter((a) => (a.is_right === 1) === right);
        items.push({ questionId: q.id, answerId: options[Math.floor(random() * options.length)].id, isOrvik: q.isOrvik, type: 1 });
        break;
      }
      case 3: {
        const ids = [...new Set(q.answers.map((a) => a.answerid))];
        const partners = right ? ids : [...ids.slice(1), ids[0]];
        items.push({ questionId: q.id, type: 3, matchingAnswers: ids.map((id, i) => ({ answerId: id, answerSecondId: partners[i] })) });
        break;
      }
      case 4: {
        const order = [...q.answers].sort((a, b) => a.order - b.order).map((w) => w.answerid);
        if (!right) [order[0], order[1]] = [order[1], order[0]];
        items.push({ questionId: q.id, type: 4, orderAnswers: order });
        break;
      }
      case 5: {
        const value = Number(q.answers[0].title);
        items.push({ questionId: q.id, type: 5, answerId: q.answers[0].id, inputAnswer: right ? value : value + 1 });
        break;
      }
    }
  }
  return { items, points };
}

// From the start event on: think, send the answers, wait for the end event, read the result.
async function play(player: Player, battleId: number): Promise<Played> {
  const { questions } = await player.realtime.next<{ questions: Question[] }>(`${player.id}-start`, 'start-game');
  const { items, points } = answer(questions);
  await new Promise((done) => setTimeout(done, random() * THINK_MS));
  await call('POST', '/game/end', { battleId, answers: items }, player.token);
  const announced = await player.realtime.next<{ point: number; winnerId: number | null }>(`${player.id}-end`, 'end-game');
  const result = await call<Result>('GET', `/game/result/${battleId}`, undefined, player.token);
  return { playerId: player.id, battleId, sent: items.length, expected: points, result, announced };
}

async function randomMatch(player: Player) {
  const { battleId } = await call<{ battleId: number }>('POST', '/game/start', { grade: player.grade }, player.token);
  return play(player, battleId);
}

async function botMatch(player: Player, bots: number[]) {
  const accepterId = bots[Math.floor(random() * bots.length)];
  const { battleId } = await call<{ battleId: number }>('POST', '/game/invitation/invite', { grade: player.grade, accepterId }, player.token);
  return play(player, battleId);
}

// A side's points less the winner's bonus must be what its answers are worth; between two bench
// players the winner must be the one with more (equal points go to whoever ended first).
function disagreements(played: Played[], paired: boolean): number {
  let wrong = 0;
  for (const p of played) {
    const bonus = p.result.winnerId === p.playerId ? 20 : 0;
    if (p.result.point - bonus !== p.expected || p.announced.point !== p.result.point || p.announced.winnerId !== p.result.winnerId) wrong += 1;
  }
  if (paired) {
    const byMatch = new Map<number, Played[]>();
    for (const p of played) byMatch.set(p.battleId, [...(byMatch.get(p.battleId) ?? []), p]);
    for (const [a, b] of byMatch.values()) {
      const winner = a.result.winnerId;
      if (a.expected !== b.expected && winner !== (a.expected > b.expected ? a : b).playerId) wrong += 1;
      if (a.expected === b.expected && winner !== null && winner !== a.playerId && winner !== b.playerId) wrong += 1;
    }
  }
  return wrong;
}

function percentile(values: number[], p: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function memory() {
  const { rss, heapUsed } = await control<{ rss: number; heapUsed: number }>('GET', '/__test/memory');
  return `heap ${mb(heapUsed)}, resident ${mb(rss)}`;
}

async function waitForServer() {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${BASE}/__test/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`dev-backend did not answer on ${BASE}`);
}

async function main() {
  // The server in a process of its own, so its memory is its own; with --expose-gc so the
  // figures are taken after a full collection.
  const server = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'dev-backend/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), PUSHER_APP_KEY: KEY },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const limit = setTimeout(() => {
    console.error(`not done within ${LIMIT_MS / 1000} s`);
    server.kill();
    process.exit(1);
  }, LIMIT_MS);
  try {
    await waitForServer();
    // No bot joins a search here, bots think fifty times faster than people, and none uses a hint,
    // so every match of the run ends when both sides have sent their answers.
    await control('POST', '/__test/bot', { joinAfterMs: 3_600_000, delayScale: 0.02, hint: 'none' });
    const before = await memory();
    const started = performance.now();

    const players = await Promise.all(Array.from({ length: PLAYERS }, (_, i) => signUp(i)));
    const signedUp = performance.now();
    const pairs = await Promise.all(players.map(randomMatch));
    const bots = await Promise.all(BOTS.map(async (name) => (await control<{ id: number }>('GET', `/__test/accounts/${encodeURIComponent(name)}`)).id));
    const againstBots = await Promise.all(players.slice(0, BOT_MATCHES).map((player) => botMatch(player, bots)));
    const finished = performance.now();

    const matches = await control<{ battleId: number; players: { id: number; role: string; answers: unknown[] }[] }[]>('GET', '/__test/matches');
    const benchPlayers = new Set(players.map((p) => p.id));
    const judged = matches.flatMap((m) => m.players).filter((p) => benchPlayers.has(p.id)).reduce((sum, p) => sum + p.answers.length, 0);
    const sent = [...pairs, ...againstBots].reduce((sum, p) => sum + p.sent, 0);
    const pairCount = new Set(pairs.map((p) => p.battleId)).size;
    const after = await memory();
    for (const player of players) player.realtime.close();

    console.log(`sign-ups: ${players.length} at once, in ${Math.round(signedUp - started)} ms`);
    console.log(`matches played to the end: ${pairCount} between pairs, ${againstBots.length} against bots, in ${Math.round(finished - signedUp)} ms`);
    console.log(`replies of 5xx: ${serverErrors}`);
    console.log(`answers sent / judged: ${sent} / ${judged}`);
    console.log(`score disagreements: ${disagreements(pairs, true) + disagreements(againstBots, false)} (of ${pairs.length + againstBots.length} results)`);
    console.log(`reply time, 99th percentile: ${percentile(replyTimes, 99).toFixed(1)} ms (median ${percentile(replyTimes, 50).toFixed(1)} ms, ${replyTimes.length} requests)`);
    console.log(`server memory before: ${before}`);
    console.log(`server memory after: ${after}`);
  } finally {
    clearTimeout(limit);
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
