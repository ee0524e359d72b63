import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { mediaUrl } from '../../../app/media';
import type { HomeTabScreenProps } from '../../../app/navigation/types';
import { AuthorisedImage } from '../../../components/AuthorisedImage';
import { hasActivation } from './activation';
import { selectEvent, selectEvents, selectForceShowEzo } from '../../events/eventsSlice';
import { getEvent, getEvents, openEventForStatistics } from '../../events/eventsActions';
import { openModal } from '../../popups/modalsSlice';
import { countdownTarget } from '../countdown';
import { EventTimer } from '../EventTimer';
import { badgeRoad } from './badgeRoad';

export interface EventBageProps {
  navigation: HomeTabScreenProps<'Home'>['navigation'];
}

// The Home tab's tournament tile: the tournament's picture over its countdown. A tap opens the
// tournament, a finished one's results, or the partner tournament's gate.
export function EventBage({ navigation }: EventBageProps) {
  const dispatch = useAppDispatch();
  const events = useAppSelector(selectEvents);
  const event = useAppSelector(selectEvent);
  const forceShowEzo = useAppSelector(selectForceShowEzo);
  const listed = events[0];

  useEffect(() => {
    if (listed) dispatch(getEvent(listed.id));
  }, [dispatch, listed]);

  // Chosen when a record arrives: a tile left on screen past the opening keeps counting to it.
  const target = useMemo(() => countdownTarget(event), [event]);

  if (!listed) return null;

  const openEvent = () => {
    dispatch(getEvents());
    dispatch(openEventForStatistics({ eventId: event?.id ?? listed.id }));
    AnalyticsService.eventAction({ name: listed.subject });
    navigation.navigate('HomeStack', { screen: listed.status === 'done' ? 'TournamentResult' : 'Tournament' });
  };

  const handleNavigation = async () => {
    const road = badgeRoad(listed, event, await hasActivation(), forceShowEzo);
    if (road === 'open') openEvent();
    else if (road === 'gate') dispatch(openModal({ modalName: 'EzoEventPolicyModal' }));
  };

  const home = target !== 0 ? event?.images?.home_image : undefined;
  return (
    <Pressable onPress={() => void handleNavigation()} accessibilityRole="button" accessibilityLabel="Մրցաշար" style={styles.tile}>
      <View style={styles.picture}>{home ? <AuthorisedImage uri={mediaUrl(home)} style={styles.picture} contentFit="cover" /> : null}</View>
      <View style={styles.strip}>
        <EventTimer time={target} fontSize={12} fontWeight="regular" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 80, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  picture: { width: 80, height: 63 },
  strip: { height: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.events.badge },
});
