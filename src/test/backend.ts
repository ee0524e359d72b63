import { buildServer } from '../../dev-backend/src/server';
import { requestsInFlight } from '../app/http';

// Taken before any test can install fake timers: waiting for replies must not depend on them.
const realSetImmediate = setImmediate;
const realHrtime = process.hrtime.bigint;
const nowMs = () => Number(realHrtime() / 1_000_000n);
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

// Waits until every request the app has asked for is answered and its reply handled (one
// turn of the event loop after the last one, since the handlers run as promise continuations),
// requests started by those handlers included. A reply held back (holdReplies) keeps it waiting.
export async function settled(timeoutMs = 5000): Promise<void> {
  const giveUpAt = nowMs() + timeoutMs;
  do {
    await turn();
    while (requestsInFlight() > 0) {
      if (nowMs() > giveUpAt) throw new Error(`${requestsInFlight()} requests still in flight`);
      await turn();
    }
    await turn();
  } while (requestsInFlight() > 0);
}

export interface FetchCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

// Runs dev-backend in-process and routes the app's fetch to it, so slices are
// tested against the same rules the browser build meets.
export function withBackend() {
  const backend = buildServer();
  const calls: FetchCall[] = [];
  const realFetch = global.fetch;

  const fetchToBackend = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>));
    const body = typeof init.body === 'string' ? init.body : undefined;
    calls.push({ method: init.method ?? 'GET', url: String(input), headers, body: body ? JSON.parse(body) : init.body });
    const reply = await backend.app.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: url.pathname + url.search,
      headers,
      payload: body,
    });
    return {
      ok: reply.statusCode >= 200 && reply.statusCode < 300,
      status: reply.statusCode,
      text: async () => reply.body,
      json: async () => JSON.parse(reply.body),
    } as Response;
  };

  beforeAll(async () => {
    await backend.app.ready();
    global.fetch = jest.fn(fetchToBackend) as typeof fetch;
  });
  beforeEach(() => {
    backend.db.reset();
    for (const reset of backend.ctx.onReset) reset();
    calls.length = 0;
    backend.ctx.faults.length = 0;
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await backend.app.close();
  });

  return {
    backend,
    calls,
    fault(method: string, path: string, kind: 'status' | 'timeout' | 'garbage' = 'status', status = 500) {
      backend.ctx.faults.push({ method, path, kind, status, times: 1 });
    },
  };
}
