import { NavigationContainer, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text as RNText, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../app/colors';
import { ToastLayer } from '../../app/ToastLayer';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { GradientLayout } from '../../components/GradientLayout';
import { selectUser, setUser } from '../../features/account/userSlice';
import { LevelUpModal } from '../../features/popups/LevelUpModal';
import { MarketNotifyModal } from '../../features/popups/MarketNotifyModal';
import { openModal, selectModalStack, selectShownModal, setBuyHintModal } from '../../features/popups/modalsSlice';
import { BuyHintModal } from '../../features/market/BuyHintModal';
import { BuyKeysModal } from '../../features/market/BuyKeysModal';
import { KeysBadge } from '../../features/market/KeysBadge';
import type { HintPackType } from '../../features/market/prices';
import { avatarUrl, Group, useStoredSignIn } from './PlayerKitParts';

// The queued popups, the keys badge and the market's prompts, for the browser test. The
// popup host is not built yet: this screen stands in for it and draws the first queued name.

const Stack = createNativeStackNavigator();

// The player the popups read: the seeded Անի as the back end knows her, with a fresh rank.
const player = { id: 1, username: 'Անի', avatar: avatarUrl(3), points: 1500, rank: 'Լեգենդ', keys: 30, freeKeys: 10 };

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <RNText style={styles.actionText}>{label}</RNText>
    </Pressable>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <RNText style={styles.line}>
      {label}: {value}
    </RNText>
  );
}

function Badges({ children }: { children: ReactNode }) {
  return (
    <View style={styles.dark}>
      <GradientLayout>
        <View style={styles.badges}>{children}</View>
      </GradientLayout>
    </View>
  );
}

function Gallery() {
  const dispatch = useAppDispatch();
  const queue = useAppSelector(selectModalStack);
  const shown = useAppSelector(selectShownModal);
  const user = useAppSelector(selectUser);
  const [buyKeys, setBuyKeys] = useState<'shop' | 'match' | null>(null);
  const pack = (type: HintPackType) => () => dispatch(setBuyHintModal({ type, visible: true }));
  const queueUp =
    (...names: ('LevelUpModal' | 'MarketNotifyModal')[]) =>
    () => {
      for (const modalName of names) dispatch(openModal({ modalName }));
    };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Group name="queue" title="Popup queue">
        <Line label="queue" value={queue.length ? queue.join(', ') : 'empty'} />
        <Line label="keys" value={String(user.keys)} />
        <Line label="freeKeys" value={String(user.freeKeys)} />
        <View style={styles.actions}>
          <Action label="Queue rank-up" onPress={queueUp('LevelUpModal')} />
          <Action label="Queue welcome gift" onPress={queueUp('MarketNotifyModal')} />
          <Action label="Queue rank-up twice, then the welcome gift" onPress={queueUp('LevelUpModal', 'LevelUpModal', 'MarketNotifyModal')} />
        </View>
      </Group>

      <Group name="badges" title="KeysBadge: balance with the plus, reward without">
        <Badges>
          <KeysBadge keys={user.keys ?? 0} fromHome source="Home" />
          <KeysBadge keys="+ 1" add={false} />
          <KeysBadge keys={0} source="Shop" />
        </Badges>
      </Group>

      <Group name="prompts" title="Market prompts">
        <View style={styles.actions}>
          <Action label="Not enough keys" onPress={() => setBuyKeys('shop')} />
          <Action label="Not enough keys in a match" onPress={() => setBuyKeys('match')} />
          <Action label="Buy bomb pack" onPress={pack('bomb')} />
          <Action label="Buy combo pack" onPress={pack('combo')} />
        </View>
      </Group>

      {shown === 'LevelUpModal' ? <LevelUpModal /> : null}
      {shown === 'MarketNotifyModal' ? <MarketNotifyModal /> : null}
      <BuyKeysModal visible={buyKeys !== null} close={() => setBuyKeys(null)} withNavigation={buyKeys === 'shop'} />
      <BuyHintModal />
    </ScrollView>
  );
}

// Where the prompts lead: the route and its parameters, as the navigators would get them.
function Arrived() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.arrived}>
      <RNText style={styles.line}>
        arrived: {route.name} {JSON.stringify(route.params)}
      </RNText>
      {/* Going back to the tabs takes the gallery's place; the gallery comes back to the top. */}
      <Action label="Back to the gallery" onPress={() => navigation.dispatch(StackActions.popTo('Gallery'))} />
    </View>
  );
}

export default function PopupsScreen() {
  const dispatch = useAppDispatch();
  const ready = useStoredSignIn();
  useEffect(() => {
    dispatch(setUser(player));
  }, [dispatch]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gallery" component={Gallery} />
          <Stack.Screen name="HomeStack" component={Arrived} />
          <Stack.Screen name="HomeTabs" component={Arrived} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastLayer />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { padding: 16, gap: 16 },
  line: { fontSize: 14, color: colors.dark },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 10, backgroundColor: colors.lightBlue, borderWidth: 1, borderColor: colors.border },
  actionText: { fontSize: 14, color: colors.blue },
  dark: { borderRadius: 12, overflow: 'hidden' },
  badges: { padding: 16, gap: 12 },
  arrived: { flex: 1, padding: 24, gap: 16, backgroundColor: colors.white },
});
