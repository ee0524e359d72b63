import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { HomeNavigation } from './HomeNavigation';
import { lazyScreen } from './lazyScreen';
import type { AppRootParamList } from './types';

const GameNavigation = lazyScreen(() => import('./GameNavigation'));
const EventNavigation = lazyScreen(() => import('./EventNavigation'));

const Stack = createNativeStackNavigator<AppRootParamList>();

// The logged-in navigator: the home stack, and the match and tournament-level stacks that replace it.
export default function AppNavigator() {
  useEffect(() => {
    // The match comes next after the Home tab: its code is fetched now.
    if (process.env.NODE_ENV === 'test') return;
    import('./GameNavigation').catch(() => {});
    import('./EventNavigation').catch(() => {});
  }, []);
  return (
    <Stack.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeStack" component={HomeNavigation} />
      <Stack.Screen name="GameStack" component={GameNavigation} />
      <Stack.Screen name="EventStack" component={EventNavigation} />
    </Stack.Navigator>
  );
}
