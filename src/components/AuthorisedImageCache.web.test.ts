import { TRICKY_ADDRESSES } from '../test/addresses';
import { withBackend } from '../test/backend';

type Cache = typeof import('./AuthorisedImageCache.web');

const { backend, fault } = withBackend();
const API = 'http://127.0.0.1:4000';
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

let cache: Cache;
let token: string;
let fetched: string[];
let objectUrls: number;

// The browser's fetch and object addresses, over the in-process back end.
beforeEach(() => {
  // A fresh, empty cache for every test.
  jest.resetModules();
  cache = jest.requireActual<Cache>('./AuthorisedImageCache.web');
  token = backend.db.issueToken(backend.db.accounts.get(1)!);
  backend.db.files.set('1-kit.png', { type: 'image/png', data: PNG, ownerId: 1 });
  fetched = [];
  objectUrls = 0;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    fetched.push(url.pathname);
    const reply = await backend.app.inject({ method: 'GET', url: url.pathname, headers: init.headers as Record<string, string> });
    return new Response(new Uint8Array(reply.rawPayload), { status: reply.statusCode });
  }) as typeof fetch;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++objectUrls}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const picture = `${API}/img/uploads/1-kit.png`;
const header = () => ({ Authorization: token });

describe('picture cache', () => {
  it('fetches a private picture with the bare token, once for every view', async () => {
    const first = cache.requestPicture(picture, header(), 'normal');
    const second = cache.requestPicture(picture, header(), 'high');
    await expect(first.promise).resolves.toBe('blob:1');
    await expect(second.promise).resolves.toBe('blob:1');
    expect(fetched).toEqual(['/img/uploads/1-kit.png']);
    const sent = backend.ctx.requests.filter((request) => request.path === '/img/uploads/1-kit.png');
    expect(sent.map((request) => request.headers.authorization)).toEqual([token]);
    expect(cache.cachedPicture(picture, header())).toBe('blob:1');
  });

  it('refuses a picture the back end refuses, and tries again next time', async () => {
    fault('GET', '/img/uploads/*');
    await expect(cache.requestPicture(picture, header(), 'normal').promise).rejects.toThrow('Picture answered 500');
    expect(cache.cachedPicture(picture, header())).toBeNull();
    await expect(cache.requestPicture(picture, header(), 'normal').promise).resolves.toBe('blob:1');
    expect(fetched).toHaveLength(2);
  });

  it('keeps pictures of another token apart', async () => {
    await expect(cache.requestPicture(picture, undefined, 'normal').promise).rejects.toThrow('Picture answered 401');
    await expect(cache.requestPicture(picture, header(), 'normal').promise).resolves.toBe('blob:1');
  });
});

describe('where the token goes', () => {
  let sent: { url: string; headers?: HeadersInit }[];
  beforeEach(() => {
    sent = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      sent.push({ url: String(input), headers: init.headers });
      return new Response(new Uint8Array(PNG));
    }) as typeof fetch;
  });

  it.each(TRICKY_ADDRESSES)('asked for %s (%s), it fetches with the token only from the back end', async (_case, url, api) => {
    const request = cache.requestPicture(url, header(), 'normal');
    if (api) await expect(request.promise).resolves.toBe('blob:1');
    else await expect(request.promise).rejects.toThrow('Not a back-end picture');
    expect(sent).toEqual(api ? [{ url: api, headers: header() }] : []);
    expect(cache.cachedPicture(url, header())).toBe(api ? 'blob:1' : null);
  });
});

describe('picture queue', () => {
  let pending: Map<string, () => void>;
  beforeEach(() => {
    pending = new Map();
    global.fetch = jest.fn((input: RequestInfo | URL) => {
      const path = new URL(String(input)).pathname;
      fetched.push(path);
      return new Promise<Response>((resolve) => pending.set(path, () => resolve(new Response(new Uint8Array(PNG)))));
    }) as typeof fetch;
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const finish = async (path: string) => {
    pending.get(path)!();
    await settle();
  };
  const at = (name: string) => `${API}/img/q/${name}.png`;

  it('runs four at a time, the most urgent first, in the order asked within a priority', async () => {
    for (const name of ['low1', 'low2', 'low3', 'low4', 'low5']) cache.requestPicture(at(name), undefined, 'low', false);
    cache.requestPicture(at('normal1'), undefined, 'normal', false);
    cache.requestPicture(at('high1'), undefined, 'high', false);
    // low5 waits; a view asking for it raises it to high, where it was asked before high1.
    cache.requestPicture(at('low5'), undefined, 'high');
    expect(fetched).toEqual(['/img/q/low1.png', '/img/q/low2.png', '/img/q/low3.png', '/img/q/low4.png']);
    await finish('/img/q/low1.png');
    await finish('/img/q/low2.png');
    await finish('/img/q/low3.png');
    expect(fetched.slice(4)).toEqual(['/img/q/low5.png', '/img/q/high1.png', '/img/q/normal1.png']);
  });

  it('forgets the oldest pictures no view shows beyond sixty, never one still shown', async () => {
    const shown = cache.requestPicture(at('shown'), undefined, 'normal');
    await finish('/img/q/shown.png');
    for (let i = 0; i < 62; i += 1) {
      cache.requestPicture(at(`p${i}`), undefined, 'normal', false);
      await finish(`/img/q/p${i}.png`);
    }
    expect(cache.cachedPicture(at('p0'))).toBeNull();
    expect(cache.cachedPicture(at('p1'))).toBeNull();
    expect(cache.cachedPicture(at('p2'))).not.toBeNull();
    expect(cache.cachedPicture(at('shown'))).toBe('blob:1');
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
    // Once no view shows it, it is the newest of the pictures kept for the next screen.
    shown.release();
    cache.requestPicture(at('last'), undefined, 'normal', false);
    await finish('/img/q/last.png');
    expect(cache.cachedPicture(at('shown'))).toBe('blob:1');
    expect(cache.cachedPicture(at('p2'))).toBeNull();
  });
});
