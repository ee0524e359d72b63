/*
 * Shows a finished tournament under its cover, with the final leaderboard and the prizes as two
 * tabs. On opening it asks for the full record of the first listed event; the cover and the
 * leaderboard tab both read the current event from the store. The system back, the header's back
 * and other removals all run through one function, home, which returns to the Home tabs. A ref
 * shared by home and the removal listener tells the screen's own exit from the others.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { fontFamily } from '../../../app/fonts';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { mediaUrl } from '../../../app/media';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { AuthorisedImage } from '../../../components/AuthorisedImage';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { navigationBar } from '../../../platform/navigationBar';
import { selectEvent, selectEvents } from '../../events/eventsSlice';
import { getEvent } from '../../events/eventsActions';
import Awards from '../prizes/Awards';
import EventLeaders from './EventLeaders';

/**
 * The names do not match the contents: History holds the leaderboard and Leaders holds the prizes.
 */
type ResultTabs = { History: undefined; Leaders: undefined };
/**
 * Made once at module level; a navigator created during a render would be a new component each
 * time and lose its tabs' state.
 */
const Tabs = createMaterialTopTabNavigator<ResultTabs>();

/**
 * A named component and not an inline function in the Tabs.Screen, which would be a new type at
 * each render and remount the tab.
 */
const ResultAwards = () => <Awards forResults />;

// A finished tournament: its cover, the final leaderboard with the player's own place, and
// the prizes. Every way out leads to the Home tabs.
export default function TournamentResult({ navigation }: HomeStackScreenProps<'TournamentResult'>) {
  const dispatch = useAppDispatch();
  const t = useT();
  const events = useAppSelector(selectEvents);
  const event = useAppSelector(selectEvent);
  const listed = events[0];

  // With no event listed nothing is asked; the effect runs again when the first entry appears or
  // is replaced.
  useEffect(() => {
    if (listed) dispatch(getEvent(listed.id));
  }, [dispatch, listed]);

  // A ref and not state, because the removal listener must see the new value at once, before any
  // render.
  const leaving = useRef(false);
  // The flag has to be set before popTo, since popTo removes this screen and so raises
  // beforeRemove itself.
  const home = useCallback(() => {
    leaving.current = true;
    navigation.popTo('HomeTabs');
  }, [navigation]);

  // The back handler lives only while the screen is in focus, so it does not catch the back button
  // for a screen opened on top.
  useFocusEffect(
    useCallback(() => {
      navigationBar.setColor(colors.white);
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        home();
        // True marks the press as handled and stops the default back step.
        return true;
      });
      return () => subscription.remove();
    }, [home]),
  );

  // The header's back, and any other removal of the screen, lead to the Home tabs as well.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Lets the removal started by home pass; without this line that removal would be cancelled
        // too and the screen could not be left.
        if (leaving.current) return;
        // The first removal is cancelled and replaced by home, whose own removal arrives here with
        // the flag set.
        e.preventDefault();
        home();
      }),
    [navigation, home],
  );

  // Undefined until a record with images is in; the cover area then shows its plain background
  // colour.
  const cover = event?.images?.cover_image;
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <View style={styles.cover}>
        {cover ? <AuthorisedImage uri={mediaUrl(cover)} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        <View style={styles.title}>
          <Text value={t('tournamentResult:results')} fontSize={20} fontWeight="bold" color={colors.white} />
        </View>
      </View>
      <Tabs.Navigator
        initialRouteName="History"
        screenOptions={{
          tabBarStyle: { backgroundColor: colors.white },
          tabBarLabelStyle: { fontSize: 16, fontFamily: fontFamily.medium, textTransform: 'none' },
          tabBarActiveTintColor: colors.primary.color,
          tabBarInactiveTintColor: colors.dark,
          tabBarIndicatorStyle: { backgroundColor: colors.blue, height: 4 },
          tabBarPressColor: 'transparent',
          tabBarPressOpacity: 1,
        }}
      >
        <Tabs.Screen name="History" component={EventLeaders} options={{ tabBarLabel: t('tournamentResult:leaders') }} />
        <Tabs.Screen name="Leaders" component={ResultAwards} options={{ tabBarLabel: t('tournamentResult:awards') }} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cover: { height: 240, justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: colors.gradientBackground.top },
  title: { paddingBottom: 20 },
});
