/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../server';
import { isPicture } from './account';

const PNG = readFileSync(join(__dirname, '..', '..', 'media', 'img', 'static', 'avatar1.png'));

function multipart(field: string, name: string, type: string, data: Buffer) {
  const boundary = 'nuveloboundary';
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`);
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { payload: Buffer.concat([head, data, tail]), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('picture uploads', () => {
  const { app } = buildServer();
  let token = '';
  beforeAll(async () => {
    const reply = await app.inject({ method: 'POST', url: '/auth/login', payload: { email: 'ani@nuvelo.test', password: 'Nuvelo2024' } });
    token = reply.json().accessToken;
  });
  afterAll(() => app.close());

  it.each([
    ['a real PNG', 'image/png', PNG, 200],
    ['text renamed to PNG', 'image/png', Buffer.from('hello, not a picture at all'), 415],
    ['a PNG sent as JPEG', 'image/jpeg', PNG, 415],
    ['a script', 'text/html', Buffer.from('<script>alert(1)</script>'), 415],
  ])('%s answers %i', async (_case, type, data, status) => {
    const { payload, headers } = multipart('file', 'a.png', type, data);
    const reply = await app.inject({ method: 'POST', url: '/assets/upload/1', payload, headers: { ...headers, authorization: `Bearer ${token}` } });
    expect(reply.statusCode).toBe(status);
  });

  it('refuses a file over 5 MB', async () => {
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
    const { payload, headers } = multipart('file', 'big.png', 'image/png', big);
    const reply = await app.inject({ method: 'POST', url: '/assets/upload/1', payload, headers: { ...headers, authorization: `Bearer ${token}` } });
    expect(reply.statusCode).toBe(413);
  });

  it('serves an upload back only with a token', async () => {
    const { payload, headers } = multipart('file', 'a.png', 'image/png', PNG);
    const reply = await app.inject({ method: 'POST', url: '/assets/upload/1', payload, headers: { ...headers, authorization: `Bearer ${token}` } });
    const path = reply.json().avatar as string;
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(401);
    const served = await app.inject({ method: 'GET', url: path, headers: { authorization: token } });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  it.each([
    ['image/webp', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), true],
    ['image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), true],
    ['image/gif', Buffer.from('GIF89a'), false],
  ])('recognises %s', (type, data, expected) => {
    expect(isPicture(type, data)).toBe(expected);
  });
});
