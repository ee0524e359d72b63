import { useEffect, useRef } from 'react';

import { realtime } from '../../../app/realtime';
import { eventData } from '../../match/session/runtime';

// Listens on the tournament's own channel ("<id>-event") while the screen is open, and calls
// `onEnd` once, at the "finish-event" whose status is "finish"; other events and statuses are
// ignored. The channel is left then, or when the screen closes.
export function useTournamentEnd(eventId: number | null, onEnd: () => void): void {
  const handler = useRef(onEnd);
  useEffect(() => {
    handler.current = onEnd;
  });
  useEffect(() => {
    if (eventId === null) return;
    let leave: (() => void) | null = realtime.subscribe(`${eventId}-event`, (event) => {
      if (event.eventName !== 'finish-event' || eventData(event)?.status !== 'finish' || !leave) return;
      leave();
      leave = null;
      handler.current();
    });
    return () => leave?.();
  }, [eventId]);
}
