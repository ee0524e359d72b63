import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { HttpFailure, type Context } from './context';
import { Db } from './db';
import { createTournaments } from './events';
import { createGame } from './game';
import { RealtimeServer, realtimeSettings } from './realtime';
import { logRequest } from './requestLog';
import { registerAccountRoutes } from './routes/account';
import { registerAnalyticsRoutes } from './routes/analytics';
import { registerEventRoutes } from './routes/events';
import { registerEventTestControls } from './routes/eventTestControls';
import { registerGameRoutes } from './routes/game';
import { registerGameTestControls } from './routes/gameTestControls';
import { registerHintRoutes } from './routes/hints';
import { registerInvitationRoutes } from './routes/invitations';
import { registerKeyOrderRoutes } from './routes/keyOrders';
import { registerMarketHintRoutes } from './routes/marketHints';
import { registerMediaRoutes } from './routes/media';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPaymentRoutes } from './routes/payments';
import { PushServer, registerPushRoutes } from './routes/push';
import { registerPusherAuthRoutes } from './routes/pusherAuth';
import { registerStatsRoutes } from './routes/stats';
import { registerStoreVersionRoutes } from './routes/storeVersion';
import { TEST_CONTROL_REFUSAL, isDeliberateControl, registerTestControls } from './routes/testControls';

export interface Backend {
  app: FastifyInstance;
  db: Db;
  ctx: Context;
  realtime: RealtimeServer;
  push: PushServer;
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function buildServer(): Backend {
  const db = new Db();
  const realtime = new RealtimeServer(realtimeSettings());
  const ctx: Context = {
    db,
    requests: [],
    faults: [],
    analytics: [],
    realtime: { publish: (channel, event, data) => void realtime.publish(channel, event, data) },
    push: { send: (userId, data, mode) => void push.send(userId, data, mode) },
    onReset: [],
  };
  const push = new PushServer(ctx);
  ctx.onReset.push(() => push.reset());
  // An e-mail address of 254 characters fits one path segment even with every one percent-encoded.
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024, routerOptions: { maxParamLength: 254 * 3 } });
  attachSockets(app, realtime, push);

  app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  // The app runs on another local port in the browser.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (!isDeliberateControl(request)) return reply.code(403).send({ message: TEST_CONTROL_REFUSAL });
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    logRequest(ctx.requests, request);
    const fault = ctx.faults.find((f) => f.method === request.method && matchPath(f.path, path) && f.times > 0);
    if (!fault) return;
    fault.times -= 1;
    if (fault.kind === 'status') return reply.code(fault.status ?? 500).send({ message: 'Injected failure' });
    if (fault.kind === 'garbage') return reply.code(200).header('content-type', 'application/json').send('<html>not json');
    // timeout: hold the request until the client gives up. The reply's "close" says so; the
    // request's own comes as soon as a body has been read.
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 60000);
      reply.raw.on('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    return reply.code(504).send();
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply: FastifyReply) => {
    const status = error instanceof HttpFailure ? error.statusCode : (error.statusCode ?? 500);
    if (status >= 500) console.error(error);
    reply.code(status).send({ message: error.message });
  });

  // Answers the app's check that the internet (this back end) is reachable.
  app.get('/ping', async (_request, reply) => reply.code(204).send());

  registerTestControls(app, ctx);
  registerMediaRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerPusherAuthRoutes(app, ctx, realtime);
  registerPushRoutes(app, push);
  registerAnalyticsRoutes(app, ctx);
  const game = createGame(app, ctx);
  registerGameRoutes(app, ctx, game);
  registerInvitationRoutes(app, ctx, game);
  registerHintRoutes(app, ctx, game);
  registerNotificationRoutes(app, ctx, game);
  registerMarketHintRoutes(app, ctx);
  registerPaymentRoutes(app, ctx, registerKeyOrderRoutes(app, ctx));
  registerStatsRoutes(app, ctx, game);
  registerStoreVersionRoutes(app, ctx);
  registerGameTestControls(app, ctx, game);
  const tournaments = createTournaments(app, ctx);
  registerEventRoutes(app, ctx, tournaments);
  registerEventTestControls(app, ctx, tournaments);

  return { app, db, ctx, realtime, push };
}

// The realtime service and the push delivery share the HTTP port: /app/{key} and /push/{deviceToken}.
function attachSockets(app: FastifyInstance, realtime: RealtimeServer, push: PushServer) {
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0];
    // Browsers send their page's origin; only the app's local pages may connect.
    const origin = request.headers.origin;
    if (origin && !LOCAL_ORIGIN.test(origin)) return socket.destroy();
    if (realtime.accepts(path)) return realtime.handleUpgrade(request, socket, head);
    if (push.accepts(path)) return push.handleUpgrade(request, socket, head);
    socket.destroy();
  });
  app.addHook('preClose', async () => {
    realtime.close();
    push.close();
  });
}

// "*" in a fault's path stands for one path segment.
function matchPath(pattern: string, path: string) {
  if (!pattern.includes('*')) return pattern === path;
  const re = new RegExp(`^${pattern.split('*').map(escape).join('[^/]+')}$`);
  return re.test(path);
}

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
