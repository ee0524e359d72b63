import type { FastifyInstance } from 'fastify';

import { objectBody, type JsonRoute } from '../body';
import { HttpFailure, requireUser, type Context } from '../context';
import { SOCKET_ID, type RealtimeServer } from '../realtime';

// A player's own channels, and the tournament channels every player may follow.
const PLAYER_CHANNEL = /^private-(\d+)-(start|hint|end|ameria-payment)$/;
const TOURNAMENT_CHANNEL = /^private-\d+-event$/;

// Which private channels a player may be signed into; anything else is refused.
export function mayJoin(userId: number, channel: string) {
  const own = PLAYER_CHANNEL.exec(channel);
  if (own) return Number(own[1]) === userId;
  return TOURNAMENT_CHANNEL.test(channel);
}

export function registerPusherAuthRoutes(app: FastifyInstance, ctx: Context, realtime: RealtimeServer) {
  app.post<JsonRoute>('/auth/pusher', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const channel = request.body.channel_name;
    const socketId = request.body.socket_id;
    // A malformed socket id could make the signature cover another channel.
    if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) throw new HttpFailure(400, 'Bad socket_id');
    if (typeof channel !== 'string' || !mayJoin(account.id, channel)) throw new HttpFailure(403, 'Forbidden');
    return { auth: realtime.sign(socketId, channel) };
  });

  app.post<{ Body: { channel?: unknown; event?: unknown; data?: unknown } }>('/__test/publish', async (request, reply) => {
    const { channel, event, data = {} } = request.body ?? {};
    if (typeof channel !== 'string' || typeof event !== 'string') return reply.code(400).send({ ok: false });
    return { ok: true, subscribers: realtime.publish(channel, event, data) };
  });

  app.get('/__test/realtime', async () => ({ channels: realtime.channels() }));
}
