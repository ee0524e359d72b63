import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from './server';

// The injected "no reply" over a real socket, as the browser meets it.

const backend = buildServer();
let port = 0;

beforeAll(async () => {
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  port = (backend.app.server.address() as AddressInfo).port;
});
afterEach(() => {
  backend.ctx.faults.length = 0;
});
afterAll(() => backend.app.close());

// Sends a request and says what became of it within `waitMs`: its status, or "no reply".
function outcome(method: string, path: string, body: string | undefined, waitMs: number): Promise<number | 'no reply'> {
  return new Promise((resolve) => {
    const sent = request({ host: '127.0.0.1', port, method, path, headers: body ? { 'content-type': 'application/json' } : {} }, (response) => {
      response.resume();
      clearTimeout(timer);
      resolve(response.statusCode!);
    });
    sent.on('error', () => {});
    // The client gives up, as the app's does after its own wait.
    const timer = setTimeout(() => {
      sent.destroy();
      resolve('no reply');
    }, waitMs);
    sent.end(body);
  });
}

describe('the "timeout" fault', () => {
  it.each([
    ['POST', '/auth/login', '{"email":"ani@nuvelo.test","password":"Nuvelo2024"}'],
    ['PATCH', '/settings', '{"music":false}'],
    ['GET', '/settings', undefined],
  ])('holds %s %s, body and all, until the client gives up', async (method, path, body) => {
    backend.ctx.faults.push({ method, path, kind: 'timeout', times: 1 });
    expect(await outcome(method, path, body, 800)).toBe('no reply');
    // Once: the next request is answered.
    expect(await outcome(method, path, body, 2000)).not.toBe('no reply');
  });
});
