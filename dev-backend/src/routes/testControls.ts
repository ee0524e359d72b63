import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context, Fault } from '../context';

// The header callers of the test controls send; the app never does.
export const TEST_CONTROL_HEADER = 'x-test-control';
export const TEST_CONTROL_REFUSAL = `Test controls take a JSON body or the ${TEST_CONTROL_HEADER} header`;

// A page on any site can make the player's browser send a GET, a form or a text body to this
// server without asking; a JSON body or a header of our own needs the CORS check first, which
// only local pages pass. So a control runs only for those, and a stray page cannot reset the
// server. The health check tells and changes nothing, and is left open.
export function isDeliberateControl(request: FastifyRequest): boolean {
  // The route, not the address: the router reads "/%5F%5Ftest/reset" as "/__test/reset".
  const route = request.routeOptions.url ?? '';
  if (!route.startsWith('/__test/') || route === '/__test/health') return true;
  if (request.headers[TEST_CONTROL_HEADER]) return true;
  const type = String(request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

// Controls for browser tests only; the app never calls these.
export function registerTestControls(app: FastifyInstance, ctx: Context) {
  app.get('/__test/health', async () => ({ ok: true }));

  app.post('/__test/reset', async () => {
    ctx.db.reset();
    ctx.requests.length = 0;
    ctx.faults.length = 0;
    ctx.analytics.length = 0;
    for (const reset of ctx.onReset) reset();
    return { ok: true };
  });

  app.post<{ Body: Partial<Fault> }>('/__test/fault', async (request) => {
    const { method = 'GET', path, kind = 'status', status = 500, times = 1 } = request.body ?? {};
    if (!path) return { ok: false };
    ctx.faults.push({ method: method.toUpperCase(), path, kind, status, times });
    return { ok: true };
  });

  app.get('/__test/requests', async () => ctx.requests);

  app.get('/__test/messages', async () =>
    ctx.db.messages.map(({ channel, to, code, purpose, expiresAt, used }) => ({ channel, to, code, purpose, expiresAt, used })),
  );

  app.get('/__test/contact', async () => ctx.db.contacts);

  app.get('/__test/analytics', async () => ctx.analytics);

  // This process's memory, after a full collection when node runs with --expose-gc.
  app.get('/__test/memory', async () => {
    (globalThis as { gc?: () => void }).gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    return { rss, heapUsed, collected: typeof (globalThis as { gc?: unknown }).gc === 'function' };
  });

  // Lets a test read or set a player's balances and counters directly.
  app.get<{ Params: { username: string } }>('/__test/accounts/:username', async (request, reply) => {
    const account = ctx.db.findByUsername(request.params.username);
    if (!account) return reply.code(404).send({});
    const { passwordHash, ...rest } = account;
    return { ...rest, hasPassword: passwordHash !== null };
  });

  app.patch<{ Params: { username: string }; Body: Record<string, unknown> }>('/__test/accounts/:username', async (request, reply) => {
    const account = ctx.db.findByUsername(request.params.username);
    if (!account) return reply.code(404).send({});
    const allowed = ['points', 'keys', 'freeKeys', 'gameCount', 'wins', 'grade', 'isVerified'] as const;
    for (const key of allowed) {
      if (key in request.body) (account as unknown as Record<string, unknown>)[key] = request.body[key];
    }
    return { ok: true };
  });
}
