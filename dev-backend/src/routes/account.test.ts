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
