import { NavigationContainer, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text as RNText, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../app/colors';
import { useAppDispatch } from '../../app/hooks';
import { ToastLayer } from '../../app/ToastLayer';
import { setUser } from '../../features/account/userSlice';
import { useStoredSignIn } from './PlayerKitParts';

// What the popup test screens share: their buttons, and a stage for the stored sign-in with a
// "HomeStack" route that shows where a popup or prompt leads.

const Stack = createNativeStackNavigator();

export function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <RNText style={styles.actionText}>{label}</RNText>
    </Pressable>
  );
}

// The route and its parameters, as the navigators would get them. A return to the tabs takes
// the first screen's place rather than lying over it, so the way back brings that screen to
// the top again instead of stepping back.
function arrival(first: string, backLabel: string) {
  return function Arrived() {
    const route = useRoute();
    const navigation = useNavigation();
    return (
      <View style={styles.arrived}>
        <RNText style={styles.line}>
          arrived: {route.name} {JSON.stringify(route.params)}
        </RNText>
        <Action label={backLabel} onPress={() => navigation.dispatch(StackActions.popTo(first))} />
      </View>
    );
  };
}

export function PopupStage({ name, screen, player, backLabel }: { name: string; screen: ComponentType; player: Parameters<typeof setUser>[0]; backLabel: string }) {
  const dispatch = useAppDispatch();
  const ready = useStoredSignIn();
  useEffect(() => {
    dispatch(setUser(player));
  }, [dispatch, player]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen} />
          <Stack.Screen name="HomeStack" component={arrival(name, backLabel)} />
          <Stack.Screen name="HomeTabs" component={arrival(name, backLabel)} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastLayer />
    </SafeAreaProvider>
  );
}

export const stageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  line: { fontSize: 14, color: colors.dark },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

const styles = StyleSheet.create({
  ...stageStyles,
  action: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 10, backgroundColor: colors.lightBlue, borderWidth: 1, borderColor: colors.border },
  actionText: { fontSize: 14, color: colors.blue },
  arrived: { flex: 1, padding: 24, gap: 16, backgroundColor: colors.white },
});
