import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconProps } from '../../components/icons/iconStyle';
import HomeIcon from '../../components/icons/Home';
import ProfileIcon from '../../components/icons/Profile';
import StatsIcon from '../../components/icons/Stats';
import Profile from '../../features/account/profile/Profile';
import Home from '../../features/home/Home';
import { colors } from '../colors';
import { Stats } from './StatsTabs';
import type { HomeTabsParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

// The tabs show no text; these name them for screen readers.
const names: Record<keyof HomeTabsParamList, string> = {
  Stats: 'Վիճակագրություն',
  Home: 'Գլխավոր',
  Profile: 'Պրոֆիլ',
};

const icons: Record<keyof HomeTabsParamList, ComponentType<IconProps>> = {
  Stats: StatsIcon,
  Home: HomeIcon,
  Profile: ProfileIcon,
};

// Each tab's icon of the same name, blue on the shown tab.
export function TabIcon({ name, focused }: { name: keyof HomeTabsParamList; focused: boolean }) {
  const Icon = icons[name];
  return (
    <View style={styles.icon}>
      <Icon style={{ color: focused ? colors.icon.active : colors.icon.inactive }} />
    </View>
  );
}

// Stats, Home and Profile; the app opens on Home.
export function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarIcon: ({ focused }) => <TabIcon name={route.name} focused={focused} />,
        tabBarAccessibilityLabel: names[route.name],
        tabBarStyle: styles.bar,
        sceneStyle: styles.scene,
      })}
    >
      <Tab.Screen name="Stats" component={Stats} />
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Profile" component={Profile} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // The icons stand 9 points below the top of the bar.
  icon: { position: 'absolute', top: 9 },
  bar: { height: 72, backgroundColor: colors.white, borderTopColor: colors.border },
  scene: { backgroundColor: colors.white },
});
