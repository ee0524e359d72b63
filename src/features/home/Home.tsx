/*
 * Draws the Home tab from store selectors and starts its background work in effects. Those with
 * stable dependencies run once per mount, which a switch of tabs does not repeat but a replaced
 * stack does; the others follow the notification setting, the token and the recent players.
 * Requests are dispatched without waiting, and their results come back through the selectors: the
 * recent players fetched here feed both the avatar preloads and the random-opponent button. The
 * loaded animation is kept outside the components, so it outlives a mount.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../app/analytics';
import { colors } from '../../app/colors';
import { config } from '../../app/config';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useT } from '../../app/i18n';
import { mediaUrl } from '../../app/media';
import type { HomeTabScreenProps } from '../../app/navigation/types';
import { usePushNotification } from '../../app/push';
import { PusherService, realtime } from '../../app/realtime';
import type { AppStore } from '../../app/store';
import { AuthorisedImage, preloadImage } from '../../components/AuthorisedImage';
import { Button } from '../../components/BaseKit/Button';
import { CoverAnimation } from '../../components/BaseKit/CoverAnimation';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import Tavrin from '../../components/icons/Tavrin';
import { NameBadge } from '../../components/PlayerKit/NameBadge';
import { PointsBadge } from '../../components/PlayerKit/PointsBadge';
import { navigationBar } from '../../platform/navigationBar';
import { selectAuth } from '../account/sign-in/authSlice';
import { get as getSettings, selectSettings } from '../account/settings/settingsSlice';
import { selectUser } from '../account/userSlice';
import { getEvents } from '../events/eventRequests';
import { selectInProgress } from '../events/eventsSlice';
import { KeysBadge } from '../market/KeysBadge';
import { MarketBadge } from '../market/MarketBadge';
import { usePendingOrderCheck } from '../market/paidOrderCheck';
import { continueMatch, selectMatchToContinue } from '../match/session/continueMatch';
import { getRecentPlayers, selectRecentPlayers } from '../match/start/recentPlayersSlice';
import { ModalContainer } from '../popups/host/ModalContainer';
import { HomeEventBadge } from '../tournament/badge/HomeEventBadge';
import { homeTabMounted, listenToNotifications } from './incoming/pushInvitations';
import { useInviteOutcome } from './incoming/useInviteOutcome';
import { useInvitationLinkWork } from './incoming/useLaunchLink';
import { useOnboardingOffer } from './incoming/useOnboardingOffer';
import { LumivarModal } from './partner/LumivarModal';
import { TavrinModal } from './partner/TavrinModal';

/**
 * Goes into the request as the number of players to ask for, and so also bounds how many avatars
 * are preloaded.
 */
const RECENT_PLAYERS = 20;
/**
 * `as const` keeps this a pair of colours instead of an array of unknown length, and being outside
 * the component it is the same object at each render.
 */
const BACKGROUND = [colors.welcomeBackground.top, colors.welcomeBackground.bottom] as const;

// Opens the one realtime connection when it is not up; a failure waits for the next mount.
export async function connectRealtime(): Promise<void> {
  // Only 'CONNECTED' ends here; with any other state the call goes on to connectPusher.
  if (realtime.connectionState() === 'CONNECTED') return;
  try {
    // The failure is caught here because Home starts this without awaiting it; otherwise it would
    // surface as an unhandled rejection.
    await PusherService.connectPusher();
  } catch (error) {
    console.warn('Realtime connection failed', error);
  }
}

// The animation comes apart from the tab's code, and starts once the tab has been drawn.
let animation: AnimationObject | null = null;
function useBackgroundAnimation() {
  // Starts from the module's copy, so a later mount draws the animation in its first render,
  // without timer or import.
  const [source, setSource] = useState<AnimationObject | null>(animation);
  useEffect(() => {
    if (animation) return;
    // An import under way cannot be cancelled. This flag keeps its result from being set on a tab
    // that has since unmounted.
    let shown = true;
    const timer = setTimeout(() => {
      // If the import fails, `animation` stays null, so the tab shows the gradient alone and the
      // next mount tries again.
      import('../../../assets/animations/home.json').then(
        (module) => {
          // Depending on the bundler, the JSON is under `default` or is the module itself. It is
          // kept even when the tab has gone, for the next mount to use.
          animation = (module.default ?? module) as unknown as AnimationObject;
          if (shown) setSource(animation);
        },
        (error: unknown) => console.warn('Error loading the home animation', error),
      );
    }, 0);
    // Covers both stages: clearing the timer stops an import that has not begun, and the flag
    // discards the result of one that has.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);
  return source;
}

// Behind everything: the gradient, and over it the looping animation scaled to cover the screen.
// It plays only while the tab is in front: behind another tab or screen it would take the
// frames of the one shown.
function HomeBackground() {
  const source = useBackgroundAnimation();
  // Turns false behind another tab as well as under a screen pushed over this one. The animation
  // is then removed, while `source` stays loaded for the return.
  const shown = useIsFocused();
  return (
    <>
      <LinearGradient colors={BACKGROUND} style={StyleSheet.absoluteFill} />
      {source && shown ? <CoverAnimation source={source} /> : null}
    </>
  );
}

// The Home tab: the player, their points and keys, the store, tournament and partner tiles and
// the buttons that start or resume a match; and the standing work of the signed-in app: the
// realtime connection, incoming challenges, invitation links and their outcome, the first-match
// offer and the return to the foreground.
export default function Home({ navigation }: HomeTabScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  // The store itself is passed to the notification work, which can then read the state when a
  // message comes instead of values fixed at a render.
  const store = useStore() as AppStore;
  const t = useT();
  const insets = useSafeAreaInsets();
  const push = usePushNotification();
  const user = useAppSelector(selectUser);
  const { token } = useAppSelector(selectAuth);
  const { notification } = useAppSelector(selectSettings);
  // Independent of levelInProgress: with neither, the two start buttons are drawn; with one, a
  // single continue button; with both, two of them with a gap between.
  const unfinished = useAppSelector(selectMatchToContinue);
  const levelInProgress = useAppSelector(selectInProgress);
  const recentPlayers = useAppSelector(selectRecentPlayers);
  const [tavrinVisible, setTavrinVisible] = useState(false);
  const [lumivarVisible, setLumivarVisible] = useState(false);

  usePendingOrderCheck();

  useEffect(() => {
    void connectRealtime();
    AnalyticsService.homeScreenOpen();
    navigationBar.setColor(colors.white);
  }, []);

  // What homeTabMounted returns becomes the effect's cleanup, so the braceless arrow matters: with
  // braces and no return, nothing would run at unmount.
  useEffect(() => homeTabMounted(store), [store]);

  useEffect(() => {
    // Neither request waits for the other, but the settings are dispatched first and so are asked
    // for first.
    void dispatch(getSettings());
    void dispatch(getEvents());
  }, [dispatch]);

  useEffect(() => {
    // Compared with true, so a value not yet known registers nothing. The effect runs again at
    // each mount and change of setting, so listenToNotifications has to bear repeated calls.
    if (notification === true) listenToNotifications(store, push);
  }, [notification, store, push]);

  useInvitationLinkWork();
  useInviteOutcome(navigation);
  useOnboardingOffer();

  useEffect(() => {
    void dispatch(getRecentPlayers(RECENT_PLAYERS));
  }, [dispatch]);

  // The search shows these avatars at once.
  useEffect(() => {
    // Players without an avatar are skipped. The token goes along with each preload, so a new
    // token runs the whole list again, as does a new list.
    for (const player of recentPlayers) if (player.avatar) void preloadImage(mediaUrl(player.avatar), token, 'high');
  }, [recentPlayers, token]);

  const competeWithFriends = () => {
    AnalyticsService.inviteFriendScreenOpen();
    navigation.navigate('CompeteWithFriend');
  };
  const randomOpponent = () => {
    AnalyticsService.randomGameAction();
    // With an empty list the tap is counted and nothing opens. Otherwise the match takes the place
    // of the home stack, so this tab unmounts and its mount work runs anew on the way back.
    if (recentPlayers.length > 0) navigation.dispatch(StackActions.replace('GameStack', { screen: 'Match' }));
  };

  return (
    <View style={styles.screen}>
      <HomeBackground />
      <FocusAwareStatusBar backgroundColor={colors.welcomeBackground.top} />
      <View style={[styles.content, { paddingTop: insets.top + 16 }]}>
        <View style={styles.header}>
          <AuthorisedImage uri={user.avatar || mediaUrl(config.DEFAULT_AVATAR)} style={styles.avatar} contentFit="contain" accessibilityLabel={user.username ?? undefined} />
          <NameBadge name={user.username ?? ''} level={user.rank ?? ''} nameMaxLength={16} />
        </View>
        <View style={styles.row}>
          <View style={styles.badges}>
            <PointsBadge points={user.points ?? 0} width={130} />
            <KeysBadge keys={user.keys ?? 0} fromHome source="Home" />
          </View>
          <View style={styles.tiles}>
            <Pressable accessibilityRole="button" accessibilityLabel={t('market:title')} onPress={() => navigation.navigate('HomeStack', { screen: 'Market' })}>
              <MarketBadge />
            </Pressable>
            <HomeEventBadge navigation={navigation} />
            <Pressable accessibilityRole="button" accessibilityLabel="Tavrin" onPress={() => setTavrinVisible(true)}>
              <Tavrin width={80} height={84} />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={[styles.play, { bottom: 48 }]}>
        {unfinished || levelInProgress ? (
          <>
            {unfinished ? <Button type="white" text={t('button:continue')} onPress={() => continueMatch(navigation)} /> : null}
            {unfinished && levelInProgress ? <View style={styles.gap} /> : null}
            {levelInProgress ? <Button type="white" text={t('button:continue')} onPress={() => navigation.navigate('EventStack', { screen: 'EventPlay' })} /> : null}
          </>
        ) : (
          <>
            <Button text={t('button:competeWithFriend')} onPress={competeWithFriends} />
            <View style={styles.gap} />
            <Button type="white" text={t('button:randomOpponent')} onPress={randomOpponent} />
          </>
        )}
      </View>
      <TavrinModal visible={tavrinVisible} close={() => setTavrinVisible(false)} />
      <LumivarModal visible={lumivarVisible} close={() => setLumivarVisible(false)} />
      <ModalContainer />
    </View>
  );
}

/**
 * `play` is taken out of the flow and held 24 from both sides, in line with the padding of
 * `content`; its bottom offset is given where it is used. The avatar's radius is half its 48,
 * which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  row: { marginTop: 24, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badges: { gap: 12 },
  tiles: { alignItems: 'flex-end', gap: 12 },
  play: { position: 'absolute', left: 24, right: 24, paddingTop: 32 },
  gap: { height: 16 },
});
