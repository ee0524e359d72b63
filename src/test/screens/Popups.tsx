import { useState, type ReactNode } from 'react';
import { Text as RNText, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { GradientLayout } from '../../components/GradientLayout';
import { selectUser } from '../../features/account/userSlice';
import { LevelUpModal } from '../../features/popups/LevelUpModal';
import { MarketNotifyModal } from '../../features/popups/MarketNotifyModal';
import { openModal, selectModalStack, selectShownModal, setBuyHintModal } from '../../features/popups/modalsSlice';
import { BuyHintModal } from '../../features/market/BuyHintModal';
import { BuyKeysModal } from '../../features/market/BuyKeysModal';
import { KeysBadge } from '../../features/market/KeysBadge';
import type { HintPackType } from '../../features/market/prices';
import { avatarUrl, Group } from './PlayerKitParts';
import { Action, PopupStage, stageStyles } from './PopupStage';

// The queued popups, the keys badge and the market's prompts, for the browser test. This
// screen draws the first queued name itself, without the popup host's checks, so the queue
// holds only what the test puts in it (the host's own test screen is PopupHost.tsx).

// The player the popups read: the seeded Անի as the back end knows her, with a fresh rank.
const player = { id: 1, username: 'Անի', avatar: avatarUrl(3), points: 1500, rank: 'Լեգենդ', keys: 30, freeKeys: 10 };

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

export default function PopupsScreen() {
  return <PopupStage name="Gallery" screen={Gallery} player={player} backLabel="Back to the gallery" />;
}

const styles = StyleSheet.create({
  screen: stageStyles.screen,
  content: { padding: 16, gap: 16 },
  line: stageStyles.line,
  actions: stageStyles.actions,
  dark: { borderRadius: 12, overflow: 'hidden' },
  badges: { padding: 16, gap: 12 },
});
