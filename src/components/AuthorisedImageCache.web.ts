import { apiAddress } from '../app/media';
import type { ImagePriority } from './AuthorisedImage.types';

// In the browser an image element cannot send headers: pictures that need the token
// are fetched here and shown from object addresses, a few at a time, most urgent first.
const RANK: Record<ImagePriority, number> = { high: 0, normal: 1, low: 2 };
const PARALLEL = 4;
// Pictures no view shows any more are kept this many, newest first, for the next screen.
const KEEP = 60;

interface Entry {
  key: string;
  url: string;
  headers?: Record<string, string>;
  rank: number;
  order: number;
  status: 'queued' | 'loading' | 'ready';
  objectUrl: string | null;
  promise: Promise<string>;
  resolve: (objectUrl: string) => void;
  reject: (error: unknown) => void;
  users: number;
  usedAt: number;
}

const entries = new Map<string, Entry>();
let running = 0;
let counter = 0;

function keyOf(url: string, headers?: Record<string, string>): string {
  return `${headers?.Authorization ?? ''}\n${url}`;
}

export interface PictureRequest {
  promise: Promise<string>;
  release(): void;
}

// The object address of a picture already fetched, for a first drawing without a flash.
export function cachedPicture(asked: string, headers?: Record<string, string>): string | null {
  const url = apiAddress(asked);
  return url === null ? null : (entries.get(keyOf(url, headers))?.objectUrl ?? null);
}

// Only the back end's pictures are fetched here, with the header, at the address its check resolved.
function refused(): PictureRequest {
  const promise = Promise.reject(new Error('Not a back-end picture'));
  promise.catch(() => {});
  return { promise, release() {} };
}

// `hold` false preloads: nothing keeps the picture once it is fetched, beyond the cache itself.
export function requestPicture(asked: string, headers: Record<string, string> | undefined, priority: ImagePriority, hold = true): PictureRequest {
  const url = apiAddress(asked);
  if (url === null) return refused();
  const key = keyOf(url, headers);
  let entry = entries.get(key);
  if (!entry) {
    let resolve!: (objectUrl: string) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // A preload nobody awaits must not report an unhandled failure.
    promise.catch(() => {});
    entry = { key, url, headers, rank: RANK[priority], order: counter++, status: 'queued', objectUrl: null, promise, resolve, reject, users: 0, usedAt: 0 };
    entries.set(key, entry);
  } else if (entry.status === 'queued') {
    entry.rank = Math.min(entry.rank, RANK[priority]);
  }
  const held = entry;
  if (hold) held.users += 1;
  held.usedAt = counter++;
  pump();
  let released = !hold;
  return {
    promise: held.promise,
    release() {
      if (released) return;
      released = true;
      held.users -= 1;
      held.usedAt = counter++;
      trim();
    },
  };
}

function pump() {
  while (running < PARALLEL) {
    let next: Entry | undefined;
    for (const entry of entries.values()) {
      if (entry.status !== 'queued') continue;
      if (!next || entry.rank < next.rank || (entry.rank === next.rank && entry.order < next.order)) next = entry;
    }
    if (!next) return;
    start(next);
  }
}

function start(entry: Entry) {
  entry.status = 'loading';
  running += 1;
  fetch(entry.url, { headers: entry.headers, credentials: 'omit' })
    .then(async (response) => {
      if (!response.ok) throw new Error(`Picture answered ${response.status}`);
      return URL.createObjectURL(await response.blob());
    })
    .then(
      (objectUrl) => {
        entry.status = 'ready';
        entry.objectUrl = objectUrl;
        entry.resolve(objectUrl);
      },
      (error) => {
        // Forgotten at once, so the next view of the picture tries again.
        entries.delete(entry.key);
        entry.reject(error);
      },
    )
    .finally(() => {
      running -= 1;
      trim();
      pump();
    });
}

function trim() {
  const unused = [...entries.values()].filter((entry) => entry.status === 'ready' && entry.users <= 0);
  unused.sort((a, b) => b.usedAt - a.usedAt);
  for (const entry of unused.slice(KEEP)) {
    entries.delete(entry.key);
    if (entry.objectUrl) URL.revokeObjectURL(entry.objectUrl);
  }
}
