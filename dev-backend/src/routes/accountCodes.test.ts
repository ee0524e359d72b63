import { CODE_LIFETIME_MS } from '../db';
import { buildServer } from '../server';

// Codes are six digits, work once, expire, and only for the account and address they were sent to.
const backend = buildServer();
afterAll(() => backend.app.close());
beforeEach(() => backend.db.reset());

type Reply = { statusCode: number };

const post = (url: string, payload: object, token?: string): Promise<Reply> =>
  backend.app.inject({ method: 'POST', url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });

const get = (url: string, token: string): Promise<Reply> => backend.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });

async function register(username: string) {
  const reply = await backend.app.inject({ method: 'POST', url: '/auth/register', payload: { username } });
  return reply.json() as { accessToken: string; id: number };
}

const lastCode = () => backend.db.messages.at(-1)!;

describe('the password reset', () => {
  it('takes the code only with the address it was mailed to, once', async () => {
    expect((await post('/email/new/password', { email: 'ani@nuvelo.test' })).statusCode).toBe(200);
    const { code, to } = lastCode();
    expect([code, to]).toEqual([expect.stringMatching(/^\d{6}$/), 'ani@nuvelo.test']);
    // Another player's address with Ani's code changes nobody's password.
    const other = backend.db.accounts.get(2)!;
    other.email = 'aram@nuvelo.test';
    expect((await post('/auth/password/reset', { email: 'aram@nuvelo.test', code, password: 'Nor2025ani' })).statusCode).toBe(422);
    expect((await post('/auth/password/reset', { code, password: 'Nor2025ani' })).statusCode).toBe(422);
    expect((await post('/auth/password/reset', { email: 'ani@nuvelo.test', code, password: 'Nor2025ani' })).statusCode).toBe(200);
    expect((await post('/auth/password/reset', { email: 'ani@nuvelo.test', code, password: 'Nor2026ani' })).statusCode).toBe(422);
    expect((await post('/auth/login', { email: 'ani@nuvelo.test', password: 'Nor2025ani' })).statusCode).toBe(200);
  });

  it('takes an SMS code with the number it went to, and refuses it once expired', async () => {
    await post('/sms/new/password', { phone: '37499123456' });
    const message = lastCode();
    expect(message).toMatchObject({ channel: 'sms', to: '37499123456', purpose: 'reset' });
    message.expiresAt = Date.now() - 1;
    expect((await post('/auth/password/reset', { phone: '37499123456', code: message.code, password: 'Nor2025ani' })).statusCode).toBe(422);
    await post('/sms/new/password', { phone: '37499123456' });
    expect(lastCode().expiresAt - Date.now()).toBeLessThanOrEqual(CODE_LIFETIME_MS);
    expect((await post('/auth/password/reset', { phone: '+374 99 123 456', code: lastCode().code, password: 'Nor2025ani' })).statusCode).toBe(200);
  });

  it.each([
    ['an unknown address', '/email/new/password', { email: 'nobody@nuvelo.test' }],
    ['an unknown number', '/sms/new/password', { phone: '37491000000' }],
  ])('answers %s with 404 and sends nothing', async (_case, url, body) => {
    expect((await post(url, body)).statusCode).toBe(404);
    expect(backend.db.messages).toEqual([]);
  });
});

describe('the e-mail verification', () => {
  it.each([
    ['a "+" in the local part', 'nor+1@nuvelo.test'],
    ['a "%" in the local part', 'nor%1@nuvelo.test'],
    ['letters in both cases', 'Nor.El@Nuvelo.test'],
  ])('mails the code to an address with %s, as it was typed', async (_case, email) => {
    const { accessToken } = await register('Նոր խաղացող');
    expect((await get(`/email/${encodeURIComponent(email)}`, accessToken)).statusCode).toBe(200);
    expect(lastCode()).toMatchObject({ channel: 'email', to: email, purpose: 'verify' });
  });

  it('verifies the address the code went to, and no other', async () => {
    const { accessToken, id } = await register('Նոր խաղացող');
    await get(`/email/${encodeURIComponent('nor@nuvelo.test')}`, accessToken);
    const { code } = lastCode();
    expect((await post('/email/verify', { email: 'ayl@nuvelo.test', code }, accessToken)).statusCode).toBe(422);
    expect((await post('/email/verify', { email: 'nor@nuvelo.test', code }, accessToken)).statusCode).toBe(200);
    expect(backend.db.accounts.get(id)).toMatchObject({ email: 'nor@nuvelo.test', isVerified: true });
  });

  it('refuses another player’s address with 409', async () => {
    const { accessToken } = await register('Նոր խաղացող');
    expect((await get('/email/ani%40nuvelo.test', accessToken)).statusCode).toBe(409);
  });
});

describe('the phone verification', () => {
  it.each([
    ['Armenia with 8 digits', '37491234567', 200],
    ['Armenia with 9 digits', '374912345678', 422],
    ['Georgia with 9 digits', '995555123456', 200],
    ['Georgia with 8 digits', '99555512345', 422],
    ['another country', '4915112345678', 422],
    ['Ani’s number', '37499123456', 409],
  ])('answers %s (%s) with %i', async (_case, phone, status) => {
    const { accessToken } = await register('Նոր խաղացող');
    expect((await post('/sms/send', { phone }, accessToken)).statusCode).toBe(status);
  });

  it('gives the player the number the code went to', async () => {
    const { accessToken, id } = await register('Նոր խաղացող');
    await post('/sms/send', { phone: '37491234567' }, accessToken);
    const { code } = lastCode();
    const other = await register('Ուրիշ');
    expect((await post('/sms/verify', { code }, other.accessToken)).statusCode).toBe(422);
    expect((await post('/sms/verify', { code }, accessToken)).statusCode).toBe(200);
    expect(backend.db.accounts.get(id)).toMatchObject({ phone: '37491234567', isVerified: true });
  });
});

describe('wrong codes', () => {
  // Codes are 100000-999999, so this one is always wrong.
  const WRONG = '000000';

  // Each way a code is asked for and then tried, with the code given.
  let players = 0;
  const newPlayer = () => register(`Նոր խաղացող ${++players}`);
  const flows: [string, () => Promise<(code: string) => Promise<Reply>>][] = [
    [
      'the e-mailed reset',
      async () => {
        await post('/email/new/password', { email: 'ani@nuvelo.test' });
        return (code) => post('/auth/password/reset', { email: 'ani@nuvelo.test', code, password: 'Nor2025ani' });
      },
    ],
    [
      'the SMS reset',
      async () => {
        await post('/sms/new/password', { phone: '37499123456' });
        return (code) => post('/auth/password/reset', { phone: '37499123456', code, password: 'Nor2025ani' });
      },
    ],
    [
      'the e-mail verification',
      async () => {
        const { accessToken } = await newPlayer();
        const email = `nor${players}@nuvelo.test`;
        await get(`/email/${encodeURIComponent(email)}`, accessToken);
        return (code) => post('/email/verify', { email, code }, accessToken);
      },
    ],
    [
      'the phone verification',
      async () => {
        const { accessToken } = await newPlayer();
        await post('/sms/send', { phone: `3749123456${players}` }, accessToken);
        return (code) => post('/sms/verify', { code }, accessToken);
      },
    ],
  ];

  it.each(flows)('leave %s working after four, and void it at the fifth', async (_flow, ask) => {
    const tryCode = await ask();
    expect(lastCode().used).toBe(false);
    for (let i = 0; i < 4; i++) expect((await tryCode(WRONG)).statusCode).toBe(422);
    expect((await tryCode(lastCode().code)).statusCode).toBe(200);

    const again = await ask();
    expect(lastCode().used).toBe(false);
    for (let i = 0; i < 5; i++) expect((await again(WRONG)).statusCode).toBe(422);
    expect((await again(lastCode().code)).statusCode).toBe(422);
  });

  it('do not reach a new code sent after the old one was voided', async () => {
    await post('/email/new/password', { email: 'ani@nuvelo.test' });
    for (let i = 0; i < 5; i++) await post('/auth/password/reset', { email: 'ani@nuvelo.test', code: WRONG, password: 'Nor2025ani' });
    await post('/email/new/password', { email: 'ani@nuvelo.test' });
    expect((await post('/auth/password/reset', { email: 'ani@nuvelo.test', code: lastCode().code, password: 'Nor2025ani' })).statusCode).toBe(200);
  });
});

describe('long e-mail addresses', () => {
  // 64 + 1 + 189 = 254 characters, the standard's longest; labels of 63 at most.
  const domain = `${'d'.repeat(63)}.${'e'.repeat(63)}.${'f'.repeat(56)}.test`;
  const longest = `${'n'.repeat(64)}@${domain}`;
  const encodedLongest = `${'n+%'.repeat(21)}n@${domain}`;

  it.each([
    ['254 plain characters', 200, longest],
    ['254 characters, a third of them percent-encoded in the path', 200, encodedLongest],
    ['255 characters', 422, `n${longest}`],
  ])('of %s are answered %i on GET /email/{address}', async (_case, status, email) => {
    expect(email.length).toBe(status === 200 ? 254 : 255);
    const { accessToken } = await register('Նոր խաղացող');
    const reply = await get(`/email/${encodeURIComponent(email)}`, accessToken);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(lastCode()).toMatchObject({ channel: 'email', to: email, purpose: 'verify' });
  });
});
