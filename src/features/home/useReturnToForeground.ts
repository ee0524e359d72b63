import { useEffect, useRef } from 'react';

import { appState, type AppStateName } from '../../platform/appState';
import { storage } from '../../platform/storage';
import { ANTICORRUPTION_KEY } from './tournamentBadge';

const away = (state: AppStateName) => state === 'inactive' || state === 'background';

// Each return to the foreground (a system dialog closing counts too) reads the partner
// tournament's activation mark, which the activation page may have stored meanwhile, and shows
// the tournament badge when it is there. The pending key order is checked apart, by the market.
export function useReturnToForeground(showTournamentBadge: () => void): void {
  const badge = useRef(showTournamentBadge);
  useEffect(() => {
    badge.current = showTournamentBadge;
  });

  useEffect(() => {
    let last = appState.current();
    let shown = true;
    const unsubscribe = appState.subscribe((next) => {
      const returned = away(last) && next === 'active';
      last = next;
      if (!returned) return;
      storage.getItem(ANTICORRUPTION_KEY).then(
        (mark) => {
          if (shown && mark !== null) badge.current();
        },
        (error: unknown) => console.warn('Error reading anticorruption', error),
      );
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);
}
