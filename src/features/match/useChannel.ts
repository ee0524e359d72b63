import { useCallback, useEffect, useRef } from 'react';

import { realtime, type RealtimeEvent } from '../../app/realtime';

// `leave` ends this screen's listening, as the returned function does.
export type ChannelEventHandler = (eventName: string, data: Record<string, unknown>, leave: () => void) => void;

// The event's JSON text as a record; anything else is no event of ours.
export function eventData(event: RealtimeEvent): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(event.data);
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// Listens on a player's channel for the named events while the screen is open. The
// listener is this screen's own: leaving (early with the returned function, or when the
// screen closes) never silences another screen still listening on the same channel.
export function useChannel(channelName: string | null, eventNames: readonly string[], onEvent: ChannelEventHandler): () => void {
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });
  const remover = useRef<(() => void) | null>(null);
  const names = eventNames.join('\n');
  const leave = useCallback(() => {
    remover.current?.();
    remover.current = null;
  }, []);

  useEffect(() => {
    if (channelName === null) return;
    const wanted = names.split('\n');
    const remove = realtime.subscribe(channelName, (event) => {
      if (!wanted.includes(event.eventName)) return;
      const data = eventData(event);
      if (data) handler.current(event.eventName, data, leave);
    });
    remover.current = remove;
    return () => {
      remover.current = null;
      remove();
    };
  }, [channelName, names, leave]);

  return leave;
}
