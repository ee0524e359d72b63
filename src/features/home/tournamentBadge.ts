import { useEffect, useState } from 'react';

import { useAppSelector } from '../../app/hooks';
import { storage } from '../../platform/storage';
import { selectEvents, selectForceShowEzo, type IEventSummary } from '../events/eventsSlice';

// The partner tournament's activation mark on the device.
export const ANTICORRUPTION_KEY = 'anticorruption';
const PARTNER = 'EZO';

// Whether the tournament badge may show for this list: an ordinary tournament first in the list
// shows it at once; the partner's only once activated on the device or forced by the server.
// 'ask' when the device mark decides.
export function tournamentBadgeGate(events: IEventSummary[], forceShowEzo: boolean): 'no' | 'yes' | 'ask' {
  if (events.length === 0) return 'no';
  if (events[0].subject !== PARTNER || forceShowEzo) return 'yes';
  return 'ask';
}

// The Home tab's tournament badge flag: set by the gate or by `show`, never cleared while the tab stays.
export function useTournamentBadge(): { shown: boolean; show: () => void } {
  const events = useAppSelector(selectEvents);
  const forceShowEzo = useAppSelector(selectForceShowEzo);
  const [shown, setShown] = useState(false);
  const gate = tournamentBadgeGate(events, forceShowEzo);
  if (gate === 'yes' && !shown) setShown(true);

  useEffect(() => {
    if (gate !== 'ask') return;
    let current = true;
    storage.getItem(ANTICORRUPTION_KEY).then(
      (mark) => {
        if (current && mark !== null) setShown(true);
      },
      (error: unknown) => console.warn('Error reading anticorruption', error),
    );
    return () => {
      current = false;
    };
  }, [gate, events]);

  return { shown, show: () => setShown(true) };
}
