import { _retrieveAuth, signOutsSoFar } from './authStorage';
import { config } from './config';

// A failed request. Neither the status text nor the body of an error reply is read.
export class HttpError extends Error {
  constructor(
    readonly status: number | null,
    message = status === null ? 'No reply' : `Status ${status}`,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface RequestOptions {
  // Sign-in requests go out without a token.
  auth?: boolean;
}

export interface UploadOptions extends RequestOptions {
  accept?: boolean;
}

export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  upload<T = unknown>(path: string, form: FormData, options?: UploadOptions): Promise<T>;
}

export interface ClientSettings {
  baseUrl?: string;
  timeoutMs?: number;
  readToken?: () => Promise<string | null | undefined>;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
// A bodiless request that claims a JSON body is refused by strict servers.
const NO_BODY_HEADERS = { Accept: 'application/json' };

// Requests asked for and not yet answered: tests wait for them to settle (test/backend.ts).
let inFlight = 0;
export const requestsInFlight = () => inFlight;

const never = <T,>() => new Promise<T>(() => {});

async function storedToken() {
  return (await _retrieveAuth())?.token;
}

export function createHttpClient(settings: ClientSettings = {}): HttpClient {
  const baseUrl = settings.baseUrl ?? config.API_URL;
  const timeoutMs = settings.timeoutMs ?? 20000;
  const readToken = settings.readToken ?? storedToken;

  // A request outlived by a sign-out never settles: its reply, or its failure, is the last
  // player's and must not reach the records of the next one.
  async function send<T>(method: string, path: string, headers: Record<string, string>, body: BodyInit | undefined, auth: boolean): Promise<T> {
    const signOuts = signOutsSoFar();
    const forgotten = () => signOuts !== signOutsSoFar();
    inFlight += 1;
    try {
      const reply = await exchange<T>(method, path, headers, body, auth);
      return forgotten() ? never<T>() : reply;
    } catch (error) {
      if (forgotten()) return never<T>();
      throw error;
    } finally {
      inFlight -= 1;
    }
  }

  async function exchange<T>(method: string, path: string, headers: Record<string, string>, body: BodyInit | undefined, auth: boolean): Promise<T> {
    // The token is read from the device just before each request, never cached.
    if (auth) {
      const token = await readToken();
      if (token) headers = { ...headers, Authorization: `Bearer ${token}` };
    }
    // One clock for the whole exchange, the body included: a reply whose body stalls ends as a
    // failure too, and the abort closes the stalled stream where the platform streams bodies.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new HttpError(null));
      }, timeoutMs);
    });
    // A step that fails after the clock ran out has nobody left to hear it.
    const inTime = <R,>(step: Promise<R>): Promise<R> => {
      step.catch(() => {});
      return Promise.race([step, timedOut]);
    };
    try {
      let response: Response;
      try {
        response = await inTime(fetch(`${baseUrl}${path}`, { method, headers, body, credentials: 'omit', signal: controller.signal }));
      } catch {
        throw new HttpError(null);
      }
      if (!response.ok) throw new HttpError(response.status);
      let text: string;
      try {
        text = await inTime(response.text());
      } catch {
        throw new HttpError(null);
      }
      return (text ? JSON.parse(text) : undefined) as T;
    } finally {
      clearTimeout(timer);
    }
  }

  const json = (method: string) => <T,>(path: string, body?: unknown, options: RequestOptions = {}) =>
    body === undefined
      ? send<T>(method, path, NO_BODY_HEADERS, undefined, options.auth ?? true)
      : send<T>(method, path, JSON_HEADERS, JSON.stringify(body), options.auth ?? true);

  return {
    get: (path, options = {}) => send('GET', path, NO_BODY_HEADERS, undefined, options.auth ?? true),
    post: json('POST'),
    patch: json('PATCH'),
    put: json('PUT'),
    delete: (path, options = {}) => send('DELETE', path, NO_BODY_HEADERS, undefined, options.auth ?? true),
    // fetch writes the multipart Content-Type itself, boundary included.
    upload: (path, form, options = {}) =>
      send('POST', path, options.accept ? { Accept: 'application/json' } : {}, form, options.auth ?? true),
  };
}
