import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../app/analytics';
import type { AppStore } from '../../app/store';
import { appState, type AppStateName } from '../../platform/appState';
import { storage } from '../../platform/storage';
import { getIsOrderPaid, IS_ORDER_PAID_KEY } from '../market/marketSlice';
import { openModal } from '../popups/modalsSlice';
import { ANTICORRUPTION_KEY } from './tournamentBadge';

// The paid-order answer is read this long after the return, whether the check has been answered or not.
export const ORDER_LOOK_UP_MS = 1000;

const away = (state: AppStateName) => state === 'inactive' || state === 'background';

// What the Home tab does each time the app comes back to the foreground (a system dialog
// closing counts too): a pending key order is checked, the partner tournament's activation mark
// may show the tournament badge, and a second later a paid order queues the payment popup.
export function useReturnToForeground(showTournamentBadge: () => void): void {
  const store = useStore() as AppStore;
  const badge = useRef(showTournamentBadge);
  useEffect(() => {
    badge.current = showTournamentBadge;
  });

  useEffect(() => {
    let last = appState.current();
    let lookUp: ReturnType<typeof setTimeout> | null = null;

    const handleAppStateChange = (next: AppStateName) => {
      const returned = away(last) && next === 'active';
      last = next;
      if (!returned) return;
      const { orderId } = store.getState().market;
      if (orderId !== null) store.dispatch(getIsOrderPaid(orderId));
      storage.getItem(ANTICORRUPTION_KEY).then(
        (mark) => {
          if (mark !== null) badge.current();
        },
        (error: unknown) => console.warn('Error reading anticorruption', error),
      );
      if (lookUp) clearTimeout(lookUp);
      lookUp = setTimeout(() => {
        lookUp = null;
        void getStatusFromStorage();
      }, ORDER_LOOK_UP_MS);
    };

    // A "true" stays until the payment popup is closed; it is queued once however often the player returns.
    const getStatusFromStorage = async () => {
      let paid: string | null;
      try {
        paid = await storage.getItem(IS_ORDER_PAID_KEY);
      } catch (error) {
        console.warn('Error reading isOrderPaid', error);
        return;
      }
      if (paid !== 'true' || store.getState().modals.modalStack.includes('PaymentSuccessModal')) return;
      store.dispatch(openModal({ modalName: 'PaymentSuccessModal' }));
      AnalyticsService.purchaseCompleted({ type: 'Key' });
    };

    const unsubscribe = appState.subscribe(handleAppStateChange);
    return () => {
      unsubscribe();
      if (lookUp) clearTimeout(lookUp);
    };
  }, [store]);
}
