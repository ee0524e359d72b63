import { endSignIn } from './authStorage';
import { createHttpClient, HttpError, requestsInFlight } from './http';

const TIMEOUT_MS = 1000;
const never = <T,>() => new Promise<T>(() => {});

// A reply as fetch gives it: its headers at once, its body by `text`.
const reply = (text: (signal: AbortSignal) => Promise<string>) => (signal: AbortSignal) =>
  Promise.resolve({ ok: true, status: 200, text: () => text(signal) } as unknown as Response);

const okReply = (text: string) => ({ ok: true, status: 200, text: async () => text }) as unknown as Response;

// A body that ends only when the request is aborted, as browsers do with a stalled stream.
const abortable = (signal: AbortSignal) =>
  new Promise<string>((_resolve, reject) => signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))));

let signal: AbortSignal;
let fetchMock: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => {
  fetchMock.mockRestore();
  jest.useRealTimers();
});

const client = createHttpClient({ baseUrl: 'http://127.0.0.1:4000', timeoutMs: TIMEOUT_MS, readToken: async () => 'tok' });

// Starts a request and notes how it ends, without awaiting it.
function started(answer: (signal: AbortSignal) => Promise<Response>) {
  fetchMock.mockImplementationOnce(async (_url: string, init: RequestInit) => {
    signal = init.signal!;
    return answer(signal);
  });
  const outcome: { value?: unknown; error?: unknown; done: boolean } = { done: false };
  client.get('/items').then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error: unknown) => Object.assign(outcome, { error, done: true }),
  );
  return outcome;
}

describe('the request clock', () => {
  it.each([
    ['no headers ever come', () => never<Response>()],
    ['the headers come and the body stalls', reply(() => never<string>())],
    ['the body stalls until the request is aborted', reply(abortable)],
    ['the body is read too late', reply(() => new Promise((resolve) => setTimeout(() => resolve('["late"]'), TIMEOUT_MS + 500)))],
  ])('ends with a failure when %s', async (_case, answer) => {
    const outcome = started(answer);
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(outcome.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ error: new HttpError(null), done: true });
    expect((outcome.error as HttpError).status).toBeNull();
    expect(signal.aborted).toBe(true);
    expect(requestsInFlight()).toBe(0);
    // Nothing later changes the outcome.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(outcome).toEqual({ error: new HttpError(null), done: true });
  });

  it('reads a body that takes a while but comes in time, and stops the clock', async () => {
    const outcome = started(reply(() => new Promise((resolve) => setTimeout(() => resolve('["slow"]'), TIMEOUT_MS - 100))));
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 100);
    expect(outcome).toEqual({ value: ['slow'], done: true });
    expect(jest.getTimerCount()).toBe(0);
    expect(signal.aborted).toBe(false);
  });

  it('reports a body that fails to arrive as no reply', async () => {
    const outcome = started(reply(() => Promise.reject(new TypeError('Network request failed'))));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ error: new HttpError(null), done: true });
  });
});

describe('a sign-out while a request is out', () => {
  it.each([
    ['its reply', (answer: { resolve: (response: Response) => void }) => answer.resolve(okReply('["theirs"]'))],
    ['its failure', (answer: { reject: (error: Error) => void }) => answer.reject(new TypeError('Network request failed'))],
    ['its refusal', (answer: { resolve: (response: Response) => void }) => answer.resolve({ ok: false, status: 401, text: async () => '' } as unknown as Response)],
  ])('delivers %s to nobody, and the request counts as done', async (_case, end) => {
    const answer = {} as { resolve: (response: Response) => void; reject: (error: Error) => void };
    const outcome = started(() => new Promise<Response>((resolve, reject) => Object.assign(answer, { resolve, reject })));
    await jest.advanceTimersByTimeAsync(0);
    endSignIn();
    end(answer);
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS * 2);
    expect(outcome.done).toBe(false);
    expect(requestsInFlight()).toBe(0);
  });

  it('delivers the replies of requests sent after it', async () => {
    endSignIn();
    const outcome = started(async () => okReply('["mine"]'));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ value: ['mine'], done: true });
  });
});
