import { useEffect } from 'react';

import { AnalyticsService } from '../../app/analytics';
import { useAppDispatch } from '../../app/hooks';
import type { AsyncAction } from '../../app/thunk';
import { appState, type AppStateName } from '../../platform/appState';
import { queuePopup } from '../popups/queuePopup';
import { getIsOrderPaid, selectOrderId } from './marketSlice';

// On a return to the foreground with a key order pending, the order is checked, and the
// payment popup is queued when this check finds that order paid (and it is still the one
// pending). An "isOrderPaid" left "true" on the device by an earlier order, or with no order
// pending at all, queues nothing.
export const checkPendingOrder = (): AsyncAction => (dispatch, getState) => {
  const orderId = selectOrderId(getState());
  if (orderId === null) return;
  void dispatch(
    getIsOrderPaid(orderId, {
      onPaid: () => {
        if (selectOrderId(getState()) !== orderId) return;
        if (dispatch(queuePopup('PaymentSuccessModal'))) AnalyticsService.purchaseCompleted({ type: 'Key' });
      },
    }),
  );
};

const away = (state: AppStateName) => state === 'inactive' || state === 'background';

// The Home tab's watch on the pending order: every return to the foreground checks it.
export function usePendingOrderCheck(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let last = appState.current();
    return appState.subscribe((next) => {
      if (away(last) && next === 'active') dispatch(checkPendingOrder());
      last = next;
    });
  }, [dispatch]);
}
