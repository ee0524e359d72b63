import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { HttpFailure, type Context } from './context';
import { Db } from './db';
import { createGame } from './game';
import { registerAccountRoutes } from './routes/account';
import { registerGameRoutes } from './routes/game';
import { registerGameTestControls } from './routes/gameTestControls';
import { registerHintRoutes } from './routes/hints';
import { registerInvitationRoutes } from './routes/invitations';
import { registerMarketHintRoutes } from './routes/marketHints';
import { registerMediaRoutes } from './routes/media';
import { registerNotificationRoutes } from './routes/notifications';
import { registerTestControls } from './routes/testControls';

export interface Backend {
  app: FastifyInstance;
  db: Db;
  ctx: Context;
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function buildServer(): Backend {
  const db = new Db();
  const ctx: Context = {
    db,
    requests: [],
    faults: [],
    analytics: [],
    realtime: { publish: () => {} },
    push: { send: () => {} },
    onReset: [],
  };
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });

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
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    ctx.requests.push({
      method: request.method,
      path: request.url,
      headers: { ...request.headers },
      body: request.isMultipart() ? '[multipart]' : (request.body ?? null),
      at: Date.now(),
    });
    const fault = ctx.faults.find((f) => f.method === request.method && matchPath(f.path, path) && f.times > 0);
    if (!fault) return;
    fault.times -= 1;
    if (fault.kind === 'status') return reply.code(fault.status ?? 500).send({ message: 'Injected failure' });
    if (fault.kind === 'garbage') return reply.code(200).header('content-type', 'application/json').send('<html>not json');
    // timeout: hold the request until the client gives up.
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 60000);
      request.raw.on('close', () => {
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

  registerTestControls(app, ctx);
  registerMediaRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  const game = createGame(app, ctx);
  registerGameRoutes(app, ctx, game);
  registerInvitationRoutes(app, ctx, game);
  registerHintRoutes(app, ctx, game);
  registerNotificationRoutes(app, ctx, game);
  registerMarketHintRoutes(app, ctx);
  registerGameTestControls(app, ctx, game);

  return { app, db, ctx };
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
