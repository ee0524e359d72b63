import type { FastifyRequest } from 'fastify';

import type { LoggedRequest } from './context';

// The log behind GET /__test/requests keeps the latest requests only, and only bodies of a
// size a test reads, so a long run cannot fill the memory with it.
export const REQUEST_LOG_LIMIT = 1000;
export const LOGGED_BODY_LIMIT = 16 * 1024;

function loggedBody(request: FastifyRequest): unknown {
  if (request.isMultipart()) return '[multipart]';
  const body = request.body ?? null;
  const size = typeof body === 'string' ? body.length : (JSON.stringify(body)?.length ?? 0);
  return size <= LOGGED_BODY_LIMIT ? body : `[${size} characters, not kept]`;
}

export function logRequest(log: LoggedRequest[], request: FastifyRequest) {
  log.push({ method: request.method, path: request.url, headers: { ...request.headers }, body: loggedBody(request), at: Date.now() });
  if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
}
