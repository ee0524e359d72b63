import type { RootState } from '../../../app/store';
import type { RealtimeEvent } from '../../../app/realtime';

export type ChannelListener = (eventName: string, data: Record<string, unknown>) => void;

// What a store's match session holds beside the store, being no value for it: the channels it
// listens on and the end requests it is delivering. One per store, found by the store's
// getState, which its thunks and hooks both hold.
export interface SessionRuntime {
  channels: Map<string, { listeners: Set<ChannelListener>; leave: () => void }>;
  delivering: Set<string>;
}

const runtimes = new WeakMap<() => RootState, SessionRuntime>();

export function runtimeOf(getState: () => RootState): SessionRuntime {
  let runtime = runtimes.get(getState);
  if (!runtime) {
    runtime = { channels: new Map(), delivering: new Set() };
    runtimes.set(getState, runtime);
  }
  return runtime;
}

// The event's JSON text as a record; anything else is no event of ours.
export function eventData(event: RealtimeEvent): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(event.data);
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
