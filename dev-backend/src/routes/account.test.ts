import { buildServer } from '../server';

// The rules the sign-in screens meet: names are unique, passwords are checked, and the
// tokens of a deleted account stop working.
const backend = buildServer();
afterAll(() => backend.app.close());
beforeEach(() => backend.db.reset());

type Reply = { statusCode: number; json: () => Record<string, unknown> };

const post = (url: string, payload: unknown, token?: string): Promise<Reply> =>
  backend.app.inject({ method: 'POST', url, payload: payload as object, headers: token ? { authorization: `Bearer ${token}` } : {} });

const call = (method: 'GET' | 'DELETE', url: string, token: string): Promise<Reply> =>
  backend.app.inject({ method, url, headers: { authorization: `Bearer ${token}` } });

async function register(username: string) {
  const reply = await post('/auth/register', { username });
  expect(reply.statusCode).toBe(200);
  return reply.json() as { accessToken: string; id: number };
}

describe('sign-up', () => {
  it.each([
    ['the same name', 'Նոր խաղացող'],
    ['the name in other letter case', 'նոր ԽԱՂԱՑՈՂ'],
    ['the name with blanks around it', '  Նոր խաղացող '],
  ])('refuses %s once it is taken, with 409', async (_case, again) => {
    await register('Նոր խաղացող');
    expect((await post('/auth/register', { username: again })).statusCode).toBe(409);
  });

  it('refuses a seeded player’s name', async () => {
    expect((await post('/auth/register', { username: 'Անի' })).statusCode).toBe(409);
  });

  it.each([
    ['empty', ''],
    ['blanks only', '    '],
    ['41 characters', 'ա'.repeat(41)],
  ])('refuses a name that is %s with 422', async (_case, username) => {
    expect((await post('/auth/register', { username })).statusCode).toBe(422);
  });

  it('signs the new player in with a token that reads their own record', async () => {
    const { accessToken, id } = await register('Նոր խաղացող');
    const user = await call('GET', `/user/${id}`, accessToken);
    expect(user.statusCode).toBe(200);
    expect(user.json()).toMatchObject({ id, username: 'Նոր խաղացող', grade: null });
  });

  it('keeps the new player’s welcome keys waiting until the welcome notice, which hands them over once', async () => {
    const { accessToken, id } = await register('Նոր խաղացող');
    const keys = async () => (await call('GET', `/user/${id}`, accessToken)).json();
    expect(await keys()).toMatchObject({ keys: 0, freeKeys: 10 });
    for (let i = 0; i < 2; i++) expect((await post('/notifications', { notifyKey: 'free10keys' }, accessToken)).statusCode).toBe(200);
    expect(await keys()).toMatchObject({ keys: 10, freeKeys: 0 });
  });
});

describe('login', () => {
  it.each([
    ['e-mail', { email: 'ani@nuvelo.test', password: 'Nuvelo2024' }],
    ['phone digits', { phone: '37499123456', password: 'Nuvelo2024' }],
    ['phone with "+" and blanks', { phone: '+374 99 123 456', password: 'Nuvelo2024' }],
  ])('accepts the right password by %s', async (_case, body) => {
    const reply = await post('/auth/login', body);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ username: 'Անի', accessToken: expect.any(String) });
  });

  it.each([
    ['a wrong password', { email: 'ani@nuvelo.test', password: 'Nuvelo2025' }],
    ['no password', { email: 'ani@nuvelo.test', password: '' }],
    ['an unknown address', { email: 'nobody@nuvelo.test', password: 'Nuvelo2024' }],
    ['the calling code alone', { phone: '374', password: 'Nuvelo2024' }],
    ['another country’s code', { phone: '99599123456', password: 'Nuvelo2024' }],
  ])('refuses %s with 401', async (_case, body) => {
    const reply = await post('/auth/login', body);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).not.toHaveProperty('accessToken');
  });

  it('refuses a player who never set a password, whatever is typed', async () => {
    const { id } = await register('Նոր խաղացող');
    backend.db.accounts.get(id)!.email = 'new@nuvelo.test';
    expect((await post('/auth/login', { email: 'new@nuvelo.test', password: '' })).statusCode).toBe(401);
    expect((await post('/auth/login', { email: 'new@nuvelo.test', password: 'null' })).statusCode).toBe(401);
  });
});

describe('a deleted account', () => {
  it('leaves every token of the player useless', async () => {
    const { accessToken, id } = await register('Նոր խաղացող');
    const second = ((await post('/auth/register', { username: 'Ուրիշ' })).json() as { accessToken: string }).accessToken;
    expect((await call('DELETE', `/user/${id}`, accessToken)).statusCode).toBe(200);
    for (const path of [`/user/${id}`, '/settings']) {
      expect((await call('GET', path, accessToken)).statusCode).toBe(401);
    }
    // Another player's token is not touched.
    expect((await call('GET', '/settings', second)).statusCode).toBe(200);
  });

  it('frees its name for a new sign-up', async () => {
    const { accessToken, id } = await register('Նոր խաղացող');
    await call('DELETE', `/user/${id}`, accessToken);
    await register('Նոր խաղացող');
  });
});

describe('reachability', () => {
  it('answers the ping with 204 and no body, to GET and HEAD', async () => {
    for (const method of ['GET', 'HEAD'] as const) {
      const reply = await backend.app.inject({ method, url: '/ping' });
      expect([reply.statusCode, reply.body]).toEqual([204, '']);
    }
  });
});

describe('a password with blanks at either end', () => {
  const typed = '  Nor 2025 գաղտնաբառ ';
  const login = (password: string) => post('/auth/login', { email: 'ani@nuvelo.test', password });

  // Each way of giving Ani a new password.
  const ways: [string, () => Promise<Reply>][] = [
    [
      'reset by a code',
      async () => {
        await post('/email/new/password', { email: 'ani@nuvelo.test' });
        return post('/auth/password/reset', { email: 'ani@nuvelo.test', code: backend.db.messages.at(-1)!.code, password: typed });
      },
    ],
    [
      'changed',
      async () => {
        const { accessToken } = (await login('Nuvelo2024')).json() as { accessToken: string };
        return post('/auth/password/change', { password: 'Nuvelo2024', confirmPassword: typed }, accessToken);
      },
    ],
    [
      'set after a verification',
      async () => {
        backend.db.accounts.get(1)!.passwordHash = null;
        const token = backend.db.issueToken(backend.db.accounts.get(1)!);
        return post('/auth/password/set', { password: typed }, token);
      },
    ],
  ];

  it.each(ways)('is kept as typed when %s, and read as typed by login and change', async (_way, give) => {
    expect((await give()).statusCode).toBe(200);
    expect((await login(typed.trim())).statusCode).toBe(401);
    const signedIn = await login(typed);
    expect(signedIn.statusCode).toBe(200);
    const { accessToken } = signedIn.json() as { accessToken: string };
    expect((await post('/auth/password/change', { password: typed.trim(), confirmPassword: 'Nor2026ani' }, accessToken)).statusCode).toBe(422);
    expect((await post('/auth/password/change', { password: typed, confirmPassword: 'Nor2026ani' }, accessToken)).statusCode).toBe(200);
  });

  it.each([
    ['over 128 characters', `1${'ա'.repeat(128)}`],
    ['a control character', 'Nuvelo\u00002025'],
  ])('is refused as a new password with %s', async (_case, password) => {
    const { accessToken } = (await login('Nuvelo2024')).json() as { accessToken: string };
    expect((await post('/auth/password/change', { password: 'Nuvelo2024', confirmPassword: password }, accessToken)).statusCode).toBe(422);
    expect((await login('Nuvelo2024')).statusCode).toBe(200);
  });
});

describe('user names', () => {
  it.each([
    ['composed, then decomposed', 'Caf\u00e9 Նոր', 'Cafe\u0301 Նոր'],
    ['decomposed, then composed', 'Cafe\u0301 Նոր', 'Caf\u00e9 Նոր'],
    ['composed, then decomposed in other letter case', 'CAF\u00c9', 'cafe\u0301'],
  ])('are one name in either Unicode form: %s', async (_case, first, again) => {
    const { id } = await register(first);
    expect(backend.db.accounts.get(id)!.username).toBe(first.normalize('NFC'));
    const second = await post('/auth/register', { username: again });
    expect(second.statusCode).toBe(409);
    expect(second.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['a NUL', 'Ան\u0000ի'],
    ['a tab', 'Ան\tի'],
    ['a line break', 'Ան\nի'],
    ['an escape sequence', '\u001b[31mԱնի'],
    ['a zero-width space', 'Ան\u200bի'],
    ['a zero-width joiner', 'Ան\u200dի'],
    ['a right-to-left override', '\u202eինԱ'],
    ['a byte order mark', 'Ան\ufeffի'],
    ['a soft hyphen', 'Ան\u00adի'],
    ['a Hangul filler', '\u3164'],
    ['a no-break space', 'Ան\u00a0ի'],
    ['an ideographic space', 'Ան\u3000ի'],
    ['a lone surrogate', 'Ան\ud800ի'],
  ])('refuse %s with 422', async (_case, username) => {
    const reply = await post('/auth/register', { username });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['plain spaces', 'Նոր խաղացող'],
    ['an emoji with a variation selector', 'Անի ❤️'],
    ['a combining accent', 'Cafe\u0301'],
  ])('take %s', async (_case, username) => {
    expect((await post('/auth/register', { username })).statusCode).toBe(200);
  });
});

describe('device tokens', () => {
  const registerDevice = (id: number, token: string, deviceToken: unknown) => post(`/user/device-token/${id}`, { id, deviceToken }, token);

  it('move to the player who registered them last, so pushes follow the device', async () => {
    const first = await register('Առաջին');
    const second = await register('Երկրորդ');
    expect((await registerDevice(first.id, first.accessToken, 'device-token-1')).statusCode).toBe(200);
    expect((await registerDevice(second.id, second.accessToken, 'device-token-1')).statusCode).toBe(200);
    expect(backend.db.accounts.get(first.id)!.deviceTokens).toEqual([]);
    expect(backend.db.accounts.get(second.id)!.deviceTokens).toEqual(['device-token-1']);
    expect(backend.push.send(first.id, { a: '1' }).devices).toBe(0);
    expect(backend.push.send(second.id, { a: '1' }).devices).toBe(1);
  });

  it.each([
    ['too short', 'abc1234'],
    ['too long', 'a'.repeat(201)],
    ['with blanks', 'device token 1'],
    ['with slashes', '../../push/other'],
    ['with a control character', 'device\u0000token'],
    ['not a text', 12345678],
    ['missing', undefined],
  ])('are refused %s with 422', async (_case, deviceToken) => {
    const { id, accessToken } = await register('Նոր խաղացող');
    const reply = await registerDevice(id, accessToken, deviceToken);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ message: expect.any(String) });
    expect(backend.db.accounts.get(id)!.deviceTokens).toEqual([]);
  });

  it('are kept for the latest ten devices of a player, a token registered again counting as new', async () => {
    const { id, accessToken } = await register('Նոր խաղացող');
    const tokens = Array.from({ length: 12 }, (_, i) => `device-token-${i}`);
    for (const token of tokens) await registerDevice(id, accessToken, token);
    await registerDevice(id, accessToken, 'device-token-3');
    // The two oldest made way; the one registered again is the newest.
    expect(backend.db.accounts.get(id)!.deviceTokens).toEqual(['device-token-2', ...tokens.slice(4), 'device-token-3']);
  });
});
