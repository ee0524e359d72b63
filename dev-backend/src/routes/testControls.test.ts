/** @jest-environment node */
import { LOGGED_BODY_LIMIT, REQUEST_LOG_LIMIT } from '../requestLog';
import { buildServer } from '../server';
import { TEST_CONTROL_HEADER } from './testControls';

const backend = buildServer();
afterAll(() => backend.app.close());
beforeEach(() => {
  backend.db.reset();
  backend.ctx.requests.length = 0;
});

const control = (method: 'GET' | 'POST', url: string) => backend.app.inject({ method, url, headers: { [TEST_CONTROL_HEADER]: '1' } });

describe('test controls', () => {
  // What a page on any site can make the player's browser send without a CORS check.
  it.each([
    ['a form post', 'POST', '/__test/reset', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a text body', 'POST', '/__test/reset', { 'content-type': 'text/plain' }, '{}'],
    ['a text body naming JSON after its type', 'POST', '/__test/reset', { 'content-type': 'text/plain; application/json' }, '{}'],
    ['a multipart form', 'POST', '/__test/reset', { 'content-type': 'multipart/form-data; boundary=b' }, '--b--\r\n'],
    ['a bare post', 'POST', '/__test/reset', {}, undefined],
    ['a percent-encoded path', 'POST', '/%5F%5Ftest/reset', { 'content-type': 'text/plain' }, '{}'],
    ['a bare read', 'GET', '/__test/requests', {}, undefined],
    ['a bare read of the codes', 'GET', '/__test/messages', {}, undefined],
  ] as const)('refuse %s with 403 and change nothing', async (_case, method, url, headers, payload) => {
    const newcomer = backend.db.createAccount({ username: 'Նոր խաղացող' });
    const reply = await backend.app.inject({ method, url, headers, payload });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ message: expect.stringContaining(TEST_CONTROL_HEADER) });
    expect(backend.db.accounts.get(newcomer.id)).toBe(newcomer);
  });

  it.each([
    ['a JSON body', { 'content-type': 'application/json; charset=utf-8' }, '{}'],
    ['their own header', { [TEST_CONTROL_HEADER]: '1' }, undefined],
  ])('run with %s', async (_case, headers, payload) => {
    const newcomer = backend.db.createAccount({ username: 'Նոր խաղացող' });
    expect((await backend.app.inject({ method: 'POST', url: '/__test/reset', headers, payload })).statusCode).toBe(200);
    expect(backend.db.accounts.get(newcomer.id)).toBeUndefined();
  });

  it('leave the health check open', async () => {
    expect((await backend.app.inject({ method: 'GET', url: '/__test/health' })).statusCode).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps the latest requests only', async () => {
    for (let i = 0; i < REQUEST_LOG_LIMIT + 50; i++) await backend.app.inject({ method: 'GET', url: `/ping?n=${i}` });
    const log = (await control('GET', '/__test/requests')).json() as { path: string }[];
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log[0].path).toBe('/ping?n=50');
    expect(log.at(-1)!.path).toBe(`/ping?n=${REQUEST_LOG_LIMIT + 49}`);
  });

  it('keeps a large body as its size alone, and a small one whole', async () => {
    await backend.app.inject({ method: 'POST', url: '/auth/login', payload: { email: 'ani@nuvelo.test', password: 'x'.repeat(1 << 20) } });
    await backend.app.inject({ method: 'POST', url: '/auth/login', payload: { email: 'ani@nuvelo.test', password: 'Nuvelo2024' } });
    const reply = await control('GET', '/__test/requests');
    expect(reply.body.length).toBeLessThan(LOGGED_BODY_LIMIT);
    const [large, small] = reply.json() as { body: unknown }[];
    expect(large.body).toMatch(/^\[\d+ characters, not kept\]$/);
    expect(small.body).toEqual({ email: 'ani@nuvelo.test', password: 'Nuvelo2024' });
  });
});
