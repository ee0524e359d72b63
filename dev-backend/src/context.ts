import type { FastifyRequest } from 'fastify';

import { RANKS, type Account, type Db } from './db';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

export interface Fault {
  method: string;
  path: string;
  kind: 'status' | 'timeout' | 'garbage';
  status?: number;
  times: number;
}

// Publishes on a realtime channel, as the hosted publish/subscribe service would.
export interface Realtime {
  publish(channel: string, event: string, data: unknown): void;
}

// How a push message reaches the device: while the app is shown or hidden, as the message
// that launched it, or as the tap on its notification while in the background.
// Without a mode the device decides by whether the app is shown.
export type PushMode = 'foreground' | 'background' | 'launch' | 'opened';

// Delivers a data push message to every device a player registered.
export interface PushDelivery {
  send(userId: number, data: Record<string, string>, mode?: PushMode): void;
}

export interface Context {
  db: Db;
  requests: LoggedRequest[];
  faults: Fault[];
  analytics: unknown[];
  realtime: Realtime;
  push: PushDelivery;
  // Called by /__test/reset after the seed is back, so each feature can clear its own state.
  onReset: (() => void)[];
}

declare module 'fastify' {
  interface FastifyRequest {
    account?: Account;
  }
}

export class HttpFailure extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

// Resolves the bearer token to a player or answers 401.
export function requireUser(ctx: Context, request: FastifyRequest): Account {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const userId = match ? ctx.db.tokens.get(match[1]) : undefined;
  const account = userId === undefined ? undefined : ctx.db.accounts.get(userId);
  if (!account) throw new HttpFailure(401, 'Unauthorized');
  return account;
}

// The same player as the token, or 403.
export function requireSelf(ctx: Context, request: FastifyRequest, id: string): Account {
  const account = requireUser(ctx, request);
  if (String(account.id) !== id) throw new HttpFailure(403, 'Forbidden');
  return account;
}

export function rankOf(points: number) {
  let index = 0;
  RANKS.forEach((r, i) => {
    if (points >= r.from) index = i;
  });
  const next = RANKS[index + 1];
  return { rank: RANKS[index].title, nextLvl: next ? { rank: next.title, nextPoints: next.from } : null };
}

export function userReply(db: Db, account: Account) {
  const { rank, nextLvl } = rankOf(account.points);
  return {
    id: account.id,
    username: account.username,
    phone: account.phone ?? '0',
    email: account.email,
    grade: account.grade,
    points: account.points,
    gameCount: account.gameCount,
    wins: account.wins,
    avatar: account.avatar,
    position: db.placeOf(account),
    rank,
    nextLvl,
    isVerified: account.isVerified,
    keys: account.keys,
    freeKeys: account.freeKeys,
  };
}

// What any signed-in player may see of another: no contact details, balances or settings.
export function publicUserReply(db: Db, account: Account) {
  const { rank } = rankOf(account.points);
  return {
    id: account.id,
    username: account.username,
    grade: account.grade,
    points: account.points,
    avatar: account.avatar,
    gameCount: account.gameCount,
    wins: account.wins,
    rank,
    position: db.placeOf(account),
    isVerified: account.isVerified,
    role: account.role,
  };
}
