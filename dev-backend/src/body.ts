import type { FastifyRequest, RouteShorthandOptions } from 'fastify';

import { HttpFailure } from './context';

// How routes take their bodies. Every route with a JSON body passes `objectBody` as its options;
// every multipart route reads its form inside `readMultipart`. A body of the wrong shape is then
// the sender's fault (400 with a message) before, or instead of, a handler that trips over it.

export type JsonObject = Record<string, unknown>;

// A JSON object, as every JSON route of this back end takes: a JSON string, number, list or null,
// a body of another type, or none at all is answered 400 with the reason. Handlers still check
// each field they read.
export const objectBody = { schema: { body: { type: 'object' } } } satisfies RouteShorthandOptions;

// An id as the app sends it: a whole number, or its decimal text (in a path, or from a link).
// Anything else ("1e3", "0x3e8", true, [1000]) names nothing.
export function idFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

// Reads a multipart form with `read`. No form at all, or one that is broken (no boundary, cut
// short), is answered 400; the refusals `read` itself throws pass as they are.
export async function readMultipart<T>(request: FastifyRequest, read: () => Promise<T>): Promise<T> {
  if (!request.isMultipart()) throw new HttpFailure(400, 'A multipart form is expected');
  try {
    return await read();
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (error instanceof HttpFailure || (typeof status === 'number' && status < 500)) throw error;
    throw new HttpFailure(400, `Broken multipart form: ${(error as Error).message}`);
  }
}
