/*
 * Draws the running tournament from the events store and starts the requests that fill it. The
 * first tournament in the list gives the id; the event and its leader are fetched by that id and
 * come back through the selectors, and until the event is there a spinner stands in its place.
 * Each new event record makes the screen choose the countdown's target again, look again at
 * whether the hour-glass notice is due, and preload the prize pictures. The end listener goes by
 * the event's own id, so it joins the channel only once the record is in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { mediaUrl } from '../../../app/media';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { AuthorisedImage, preloadImage } from '../../../components/AuthorisedImage';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { GradientLayout } from '../../../components/GradientLayout';
import Arrow from '../../../components/icons/Arrow';
import Diamond from '../../../components/icons/Diamond';
import GiftBox from '../../../components/icons/GiftBox';
import Heart from '../../../components/icons/Heart';
import LifeUnlimit from '../../../components/icons/LifeUnlimit';
import { clipName } from '../../../components/PlayerKit/clipName';
import { navigationBar } from '../../../platform/navigationBar';
import { storage } from '../../../platform/storage';
import { selectAuth } from '../../account/sign-in/authSlice';
import { selectEvent, selectEvents, selectLeader, type IEvent, type IEventLeader } from '../../events/eventsSlice';
import { getEvent, getLeader } from '../../events/eventsActions';
import { queuePopup } from '../../popups/queuePopup';
import { useTournamentEnd } from './useTournamentEnd';
import { countdownTarget } from '../countdown';
import { EventTimer } from '../EventTimer';
import { EventHourGlassModal, HOUR_GLASS_NOTICE_KEY, hourGlassNoticeMark } from '../rules/EventHourGlassModal';
import { LevelsList } from './LevelsList';

// The 21st level opens the day the hour-glass leaves the levels.
const NO_HOUR_GLASS_FROM = 21;

// Whether the hour-glass notice is due: level 21 has just opened and this tournament's notice
// was not read yet.
export function hourGlassNoticeDue(event: IEvent, stored: string | null): boolean {
  // Entry 20 is level 21, which holds only while `levels` starts at level 1 and has no gaps.
  // Missing levels, or fewer than 21, give false. The mark carries the tournament's id: one left
  // by tournament 7 does not silence tournament 1, and `null`, nothing stored, counts as unread.
  return event.levels?.[NO_HOUR_GLASS_FROM - 1]?.status === 'active' && stored !== hourGlassNoticeMark(event.id);
}

/**
 * The whole strip is one button. Its label speaks the full user name, while the name drawn is
 * clipped to fit between the avatar and the score.
 */
function LeaderChip({ leader, onPress }: { leader: IEventLeader; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`${t('tournament:leading')} ${leader.username}`} style={styles.leader}>
      <AuthorisedImage uri={mediaUrl(leader.avatar)} style={styles.leaderAvatar} contentFit="cover" />
      <View style={styles.leaderName}>
        <Text value={t('tournament:leading')} fontSize={11} color={colors.black} textAlign="left" />
        <Text value={clipName(leader.username, 16)} fontSize={12} fontWeight="bold" color={colors.black} textAlign="left" />
      </View>
      <Diamond width={11} height={16} />
      <View style={styles.leaderScore}>
        <Text value={leader.score} fontSize={14} fontWeight="bold" color={colors.black} />
      </View>
      <View style={styles.divider} />
      <Arrow width={24} height={24} />
    </Pressable>
  );
}

// The running tournament: its cover with the player's crystals and the countdown, the
// leader, the prizes and the 50 levels. It listens for the tournament's end while shown.
export default function Tournament({ navigation }: HomeStackScreenProps<'Tournament'>) {
  const dispatch = useAppDispatch();
  const t = useT();
  const insets = useSafeAreaInsets();
  const events = useAppSelector(selectEvents);
  const event = useAppSelector(selectEvent);
  const leader = useAppSelector(selectLeader);
  const { token } = useAppSelector(selectAuth);
  const [hourGlassShown, setHourGlassShown] = useState(false);

  // With a `null` id the hook subscribes to nothing. It leaves the channel before it calls back,
  // so one finish event queues one popup. The popup goes into the store, which outlives this
  // screen, and `popTo` then takes the screen off the stack.
  useTournamentEnd(event?.id ?? null, () => {
    void dispatch(queuePopup('TournamentResultModal'));
    navigation.popTo('HomeTabs');
  });

  // Tied to focus and not to mounting, because this screen stays mounted under the ones opened
  // from it. The callback must keep its identity: a new one on each render would run the cleanup
  // and the effect again, switching the bar to white and back.
  useFocusEffect(
    useCallback(() => {
      navigationBar.setColor(colors.gradientBackground.bottom);
      return () => navigationBar.setColor(colors.white);
    }, []),
  );

  // Once per showing, as soon as the list names the tournament.
  const listed = events[0]?.id;
  // A ref, so setting it draws nothing. It lives as long as the mounted screen: coming back from a
  // level does not fetch again here, while opening the screen anew does.
  const fetched = useRef(false);
  useEffect(() => {
    if (listed === undefined || fetched.current) return;
    // Set before the requests go out, so a later change of `listed` finds it true and does not
    // send a second pair.
    fetched.current = true;
    dispatch(getEvent(listed));
    // The two answers are independent. If the leader comes later or not at all, the rest of the
    // screen is drawn without the chip.
    dispatch(getLeader(listed));
  }, [dispatch, listed]);

  // Chosen when a record arrives: an opening passed meanwhile is counted only after the next one.
  const target = useMemo(() => countdownTarget(event), [event]);

  // Runs for each event record, since level 21 may open in a later one. If the stored mark cannot
  // be read, a warning is logged and the notice stays as it was.
  useEffect(() => {
    if (!event) return;
    let current = true;
    storage.getItem(HOUR_GLASS_NOTICE_KEY).then(
      (stored) => {
        // `current` turns false when a newer record arrives or the screen closes during the read,
        // so an answer for an outdated event is dropped. This only ever shows the notice; a record
        // for which it is not due does not hide one already open.
        if (current && hourGlassNoticeDue(event, stored)) setHourGlassShown(true);
      },
      (error: unknown) => console.warn('Error reading the notice mark', error),
    );
    return () => {
      current = false;
    };
  }, [event]);

  // The prizes screens show these at once.
  const images = event?.images;
  // Before the event arrives both paths are undefined and nothing is loaded; afterwards a missing
  // picture is simply skipped. A new token or a new `images` object starts the preloading again.
  useEffect(() => {
    for (const path of [images?.['1_position'], images?.['2_3_positions']]) if (path) void preloadImage(mediaUrl(path), token, 'high');
  }, [images, token]);

  // Only hides the notice. Nothing is stored here, so whether it returns with the next record
  // depends on the mark in storage.
  const closeHourGlass = useCallback(() => setHourGlassShown(false), []);

  // The notice stands outside the choice between spinner and content, so it stays mounted through
  // both. `LevelsList` takes the height left under the cards; when the leader's chip arrives that
  // height shrinks, and the list scrolls its row back into view unless the player has touched it.
  // An event without levels still shows the cover and the cards, with the list's own spinner
  // below.
  return (
    <GradientLayout>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      {event ? (
        <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
          <View style={styles.cover}>
            {images?.cover_image ? <AuthorisedImage uri={mediaUrl(images.cover_image)} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
            <View style={styles.chips}>
              <View style={styles.chip} accessible accessibilityRole="image" accessibilityLabel={`${event.user_score ?? 0} բյուրեղ`}>
                <Diamond width={20} height={28} />
                <Text value={event.user_score ?? 0} fontSize={14} fontWeight="bold" />
              </View>
              <View style={styles.chip} accessible accessibilityRole="image" accessibilityLabel="Անսահմանափակ կյանքեր">
                <Heart width={24} height={24} />
                <LifeUnlimit width={16} height={8} />
              </View>
            </View>
            <View style={styles.countdown}>
              <View style={styles.countdownPill}>
                <EventTimer time={target} fontSize={20} fontWeight="bold" />
              </View>
            </View>
          </View>
          {leader ? <LeaderChip leader={leader} onPress={() => navigation.navigate('EventLeaders', { fromTournament: true })} /> : null}
          <Pressable onPress={() => navigation.navigate('Awards')} accessibilityRole="button" accessibilityLabel={t('tournament:giftText')} style={[styles.prizes, !leader && styles.prizesAlone]}>
            <GiftBox width={48} height={48} />
            <View style={styles.prizesText}>
              <Text value={t('tournament:giftText')} fontSize={13} textAlign="left" />
            </View>
            <Arrow width={24} height={24} />
          </Pressable>
          <LevelsList levels={event.levels} days={event.days} />
        </View>
      ) : (
        <ActivityIndicator size="large" color={colors.white} style={styles.loading} />
      )}
      <EventHourGlassModal visible={hourGlassShown} close={closeHourGlass} />
    </GradientLayout>
  );
}

/**
 * The card right under the cover is pulled up over it by 28: half of the leader chip's 56, or,
 * with no leader, part of the prizes card through `prizesAlone`, which comes later in the style
 * array and so replaces the margin of 12. The cover's bottom padding of 40 keeps the countdown 12
 * clear of that overlap, so change these numbers together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 120 },
  cover: { height: 240, overflow: 'hidden', justifyContent: 'space-between', paddingTop: 12, paddingBottom: 40 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  countdown: { alignItems: 'center' },
  // The count stands on the cover's picture: a veil keeps it legible.
  countdownPill: { paddingHorizontal: 16, paddingVertical: 2, borderRadius: 16, backgroundColor: 'rgba(7, 13, 27, 0.45)' },
  leader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -28,
    marginHorizontal: 16,
    height: 56,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.yellow,
    gap: 8,
  },
  leaderAvatar: { width: 32, height: 32, borderRadius: 16 },
  leaderName: { flex: 1 },
  leaderScore: { marginRight: 4 },
  divider: { width: 1, height: 28, backgroundColor: colors.grey },
  prizes: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginHorizontal: 16,
    height: 64,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    gap: 8,
  },
  prizesAlone: { marginTop: -28 },
  prizesText: { flex: 1 },
});
