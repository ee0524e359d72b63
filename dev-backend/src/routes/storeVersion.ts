import type { FastifyInstance } from 'fastify';

import { HttpFailure, type Context } from '../context';
import { objectBody, type JsonRoute } from '../body';

// Stands in for the app stores' look-up of the newest published version. Like the stores,
// it asks for no sign-in.

const VERSION = /^\d{1,5}(\.\d{1,5}){0,3}$/;

// Compares dotted versions part by part: "1.10" is newer than "1.9", "1.0" equals "1".
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export function registerStoreVersionRoutes(app: FastifyInstance, ctx: Context) {
  // null: the store holds the very version the device runs.
  let published: string | null = null;
  ctx.onReset.push(() => {
    published = null;
  });

  app.get<{ Querystring: { version?: unknown } }>('/store/version', async (request) => {
    const current = request.query.version;
    if (typeof current !== 'string' || !VERSION.test(current)) throw new HttpFailure(400, 'version must be a dotted version such as 1.0.0');
    const latest = published ?? current;
    return { isNeeded: compareVersions(latest, current) > 0, currentVersion: current, latestVersion: latest };
  });

  // {latestVersion}: the version now in the store ("an update is out" when it is newer than
  // the app's), or null for none newer.
  app.post<JsonRoute>('/__test/store-version', objectBody, async (request) => {
    const { latestVersion } = request.body;
    if (latestVersion !== null && (typeof latestVersion !== 'string' || !VERSION.test(latestVersion))) {
      throw new HttpFailure(400, 'latestVersion must be a dotted version or null');
    }
    published = latestVersion;
    return { latestVersion: published };
  });
}
