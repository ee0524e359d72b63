import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import History from '../../features/home/History';
import Leaders from '../../features/home/Leaders';
import { colors } from '../colors';
import { fontFamily } from '../fonts';
import { useT } from '../i18n';
import type { StatsTabsParamList } from './types';

const Tab = createMaterialTopTabNavigator<StatsTabsParamList>();

// The Stats tab: the player's games and the leaderboard, in two top tabs.
export function Stats() {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="History"
      screenOptions={{
        tabBarStyle: [styles.bar, { paddingTop: insets.top }],
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: colors.primary.color,
        tabBarInactiveTintColor: colors.dark,
        tabBarIndicatorStyle: styles.indicator,
        tabBarPressColor: 'transparent',
        tabBarPressOpacity: 1,
        sceneStyle: styles.scene,
      }}
    >
      <Tab.Screen name="History" component={History} options={{ tabBarLabel: t('stats:label1') }} />
      <Tab.Screen name="Leaders" component={Leaders} options={{ tabBarLabel: t('stats:label2') }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  label: { fontSize: 16, fontFamily: fontFamily.medium, textTransform: 'none' },
  indicator: { height: 4, backgroundColor: colors.blue },
  scene: { backgroundColor: colors.white },
});
