import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../app/analytics';
import { colors } from '../../app/colors';
import { config } from '../../app/config';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { HomeStackScreenProps } from '../../app/navigation/types';
import { PusherService, realtime, type RealtimeEvent } from '../../app/realtime';
import { navigationBar } from '../../platform/navigationBar';
import { PaymentWebView } from '../../platform/paymentWebView';
import { selectUser } from '../account/userSlice';
import { openModal } from '../popups/modalsSlice';
import { selectUrl, setUrl } from './ameriaSlice';
import { backToTabs } from './backToTabs';

export const AMERIA_EVENT = 'ameriaPayment';
export const ameriaChannel = (userId: number | string) => `${userId}-ameria-payment`;

type PaymentEvent = Record<string, unknown> & { type?: string };

// The last "ameriaPayment" event's data with its name, or null for anything else on the channel.
export function paymentEventOf({ eventName, data }: Pick<RealtimeEvent, 'eventName' | 'data'>): PaymentEvent | null {
  if (eventName !== AMERIA_EVENT) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? { ...(parsed as Record<string, unknown>), type: eventName } : null;
  } catch {
    return null;
  }
}

// The bank's card page inside the app. The bank tells the back end, and the back end tells this
// screen on the player's payment channel; on success the popup is queued and the tabs return.
export default function AmeriaWebView({ navigation }: HomeStackScreenProps<'AmeriaWebView'>) {
  const dispatch = useAppDispatch();
  const url = useAppSelector(selectUrl);
  const { id } = useAppSelector(selectUser);
  const [event, setEvent] = useState<PaymentEvent>({});

  // Leaving empties the address, so a later visit opens a fresh page.
  useEffect(() => {
    navigationBar.setColor(colors.white);
    return () => {
      dispatch(setUrl(''));
    };
  }, [dispatch]);

  // The channel lives exactly as long as the screen; the shared client keeps each listener
  // apart, so another screen on the same channel is not disturbed.
  useEffect(() => {
    if (id === null) return;
    if (realtime.connectionState() !== 'CONNECTED') PusherService.connectPusher().catch((error: unknown) => console.warn('Realtime connection failed', error));
    const unsubscribe = realtime.subscribe(ameriaChannel(id), (received) => {
      const payment = paymentEventOf(received);
      if (payment) setEvent(payment);
    });
    return unsubscribe;
  }, [id]);

  useEffect(() => {
    if (event.payment !== 'success') return;
    dispatch(openModal({ modalName: 'PaymentSuccessModal' }));
    dispatch(setUrl(''));
    AnalyticsService.purchaseCompleted({ type: 'Key' });
    navigation.dispatch(backToTabs());
    // Once per event received.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event]);

  return (
    <View style={styles.screen}>{url !== '' ? <PaymentWebView uri={url} allowedOrigin={config.PAYMENT_PAGE_ORIGIN} title="Քարտով վճարում" /> : null}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
