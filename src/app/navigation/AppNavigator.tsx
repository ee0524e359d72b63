import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useUnfinishedPurchases } from '../../features/market/payments/storePurchases';
import EventNavigation from './EventNavigation';
import GameNavigation from './GameNavigation';
import { HomeNavigation } from './HomeNavigation';
import type { AppRootParamList } from './types';

const Stack = createNativeStackNavigator<AppRootParamList>();

// The logged-in navigator: the home stack, and the match and tournament-level stacks that replace it.
// The three come in one chunk: apart, the modules they share would load with the first screen.
export default function AppNavigator() {
  // A store purchase left unfinished when the app last closed is reported now.
  useUnfinishedPurchases();
  return (
    <Stack.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeStack" component={HomeNavigation} />
      <Stack.Screen name="GameStack" component={GameNavigation} />
      <Stack.Screen name="EventStack" component={EventNavigation} />
    </Stack.Navigator>
  );
}
