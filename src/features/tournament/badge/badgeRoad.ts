import type { IEvent, IEventSummary } from '../../events/eventsSlice';

export const PARTNER_SUBJECT = 'EZO';

// Where a tap on the Home tile leads: the tournament (or a finished one's results), the
// partner tournament's gate, or nowhere. The partner tournament seen for the first time opens
// its gate once it is unlocked on this device or the server lets it show; before its record
// has arrived the tap waits for it.
export function badgeRoad(listed: IEventSummary, record: IEvent | null, hasMark: boolean, forceShowEzo: boolean): 'open' | 'gate' | 'none' {
  if (listed.subject !== PARTNER_SUBJECT || listed.status === 'done') return 'open';
  if (!record) return 'none';
  if (record.isFirstTime !== true) return 'open';
  return hasMark || forceShowEzo ? 'gate' : 'none';
}

// Whether the Home tab draws the tile: any tournament but the partner's at once; the
// partner's once it is unlocked on this device or the server lets it show.
export function badgeAllowed(listed: IEventSummary | undefined, hasMark: boolean, forceShowEzo: boolean): boolean {
  if (!listed) return false;
  return listed.subject !== PARTNER_SUBJECT || hasMark || forceShowEzo;
}
