import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../app/analytics';
import { colors } from '../../app/colors';
import { config } from '../../app/config';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useT } from '../../app/i18n';
import { mediaUrl } from '../../app/media';
import type { HomeTabScreenProps } from '../../app/navigation/types';
import { PusherService, realtime } from '../../app/realtime';
import { AuthorisedImage, preloadImage } from '../../components/AuthorisedImage';
import { Button } from '../../components/BaseKit/Button';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { NameBadge } from '../../components/PlayerKit/NameBadge';
import { PointsBadge } from '../../components/PlayerKit/PointsBadge';
import { navigationBar } from '../../platform/navigationBar';
import { selectAuth } from '../account/sign-in/authSlice';
import { get as getSettings } from '../account/settings/settingsSlice';
import { selectUser } from '../account/userSlice';
import { KeysBadge } from '../market/KeysBadge';
import { MarketBadge } from '../market/MarketBadge';
import { selectInProgress as selectLevelInProgress } from '../events/eventsSlice';
import { continueMatch, selectMatchToContinue } from '../match/session/continueMatch';
import { getRecentPlayers, selectRecentPlayers } from '../match/start/recentPlayersSlice';
import { ModalContainer } from '../popups/host/ModalContainer';
import { HomeEventBadge } from '../tournament/badge/HomeEventBadge';

const RECENT_PLAYERS = 20;
const BACKGROUND = [colors.welcomeBackground.top, colors.welcomeBackground.bottom] as const;

// Opens the one realtime connection when it is not up; a failure waits for the next mount.
export async function connectRealtime(): Promise<void> {
  if (realtime.connectionState() === 'CONNECTED') return;
  try {
    await PusherService.connectPusher();
  } catch (error) {
    console.warn('Realtime connection failed', error);
  }
}

// The Home tab: the player, their points and keys, and the buttons that start or resume a match.
export default function Home({ navigation }: HomeTabScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const t = useT();
  const insets = useSafeAreaInsets();
  const user = useAppSelector(selectUser);
  const { token } = useAppSelector(selectAuth);
  const unfinished = useAppSelector(selectMatchToContinue);
  const levelInProgress = useAppSelector(selectLevelInProgress);
  const recentPlayers = useAppSelector(selectRecentPlayers);

  useEffect(() => {
    void connectRealtime();
    AnalyticsService.homeScreenOpen();
    navigationBar.setColor(colors.white);
  }, []);

  useEffect(() => {
    void dispatch(getSettings());
    void dispatch(getRecentPlayers(RECENT_PLAYERS));
  }, [dispatch]);

  // The search shows these avatars at once.
  useEffect(() => {
    for (const player of recentPlayers) if (player.avatar) void preloadImage(mediaUrl(player.avatar), token, 'high');
  }, [recentPlayers, token]);

  const competeWithFriends = () => {
    AnalyticsService.inviteFriendScreenOpen();
    navigation.navigate('CompeteWithFriend');
  };
  const randomOpponent = () => {
    AnalyticsService.randomGameAction();
    if (recentPlayers.length > 0) navigation.dispatch(StackActions.replace('GameStack', { screen: 'Match' }));
  };

  return (
    <LinearGradient colors={BACKGROUND} style={[styles.screen, { paddingTop: insets.top + 16 }]}>
      <FocusAwareStatusBar backgroundColor={colors.welcomeBackground.top} />
      <View style={styles.header}>
        <AuthorisedImage uri={user.avatar || mediaUrl(config.DEFAULT_AVATAR)} style={styles.avatar} contentFit="contain" />
        <NameBadge name={user.username ?? ''} level={user.rank ?? ''} nameMaxLength={16} />
      </View>
      <View style={styles.badgesRow}>
        <View style={styles.badges}>
          <PointsBadge points={user.points ?? 0} width={130} />
          <KeysBadge keys={user.keys ?? 0} fromHome source="Home" />
        </View>
        <View style={styles.tiles}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('market:title')} onPress={() => navigation.navigate('HomeStack', { screen: 'Market' })}>
            <MarketBadge />
          </Pressable>
          <HomeEventBadge navigation={navigation} />
        </View>
      </View>
      <View style={styles.play}>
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
      <ModalContainer />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  badgesRow: { marginTop: 24, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badges: { gap: 12 },
  // The store tile above the tournament's.
  tiles: { alignItems: 'flex-end', gap: 12 },
  play: { marginTop: 'auto', marginBottom: 48 },
  gap: { height: 16 },
});
