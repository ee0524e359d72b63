import type { ComponentType } from 'react';

// The one chunk of the screens after the first (laterCode.ts). Fetching it also runs its
// modules: one long task, so it is asked for when the thread is idle, not while something
// is drawn for the first time.
type LaterCode = typeof import('./laterCode');
let later: Promise<LaterCode> | null = null;
const listeners = new Set<() => void>();

export function loadLaterCode(): Promise<LaterCode> {
  if (!later) {
    later = import('./laterCode');
    for (const listener of listeners) listener();
    listeners.clear();
  }
  return later;
}

// Called once the later code has been asked for (at once when it already has).
export function whenLaterCodeAsked(listener: () => void): () => void {
  if (later) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// A screen of the later chunk, for React.lazy.
export function laterScreen<K extends keyof LaterCode>(name: K): () => Promise<{ default: ComponentType<object> }> {
  return () => loadLaterCode().then((code) => ({ default: code[name] as unknown as ComponentType<object> }));
}

// Fetched ahead at the next idle moment: while the splash plays for a restored login, or
// once the welcome screen is up.
export function prefetchLaterCode(): void {
  if (later || process.env.NODE_ENV === 'test') return;
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  const run = () => loadLaterCode().catch((error: unknown) => console.warn('Error fetching code ahead', error));
  if (idle) idle(run, { timeout: 1000 });
  else setTimeout(run, 0);
}
