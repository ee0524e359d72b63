import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

// A collector that takes the analytics client's batches as the hosted service would:
// a form body whose `data` field is the JSON text of a list of records.
export function registerAnalyticsRoutes(app: FastifyInstance, ctx: Context) {
  app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });

    const batch = (body: unknown): unknown[] | null => {
      const text = (body as { data?: unknown } | null)?.data;
      if (typeof text !== 'string') return null;
      try {
        const records: unknown = JSON.parse(text);
        return Array.isArray(records) ? records : null;
      } catch {
        return null;
      }
    };

    // Events are kept for GET /__test/analytics; profile and group updates are accepted and dropped.
    scope.post('/track/', async (request, reply) => {
      const records = batch(request.body);
      if (!records) return reply.code(400).send(0);
      ctx.analytics.push(...records);
      return 1;
    });
    for (const path of ['/engage/', '/groups/']) {
      scope.post(path, async (request, reply) => (batch(request.body) ? 1 : reply.code(400).send(0)));
    }
  });
}
