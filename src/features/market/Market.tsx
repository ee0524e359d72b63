import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../app/analytics';
import { colors } from '../../app/colors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { HomeStackScreenProps } from '../../app/navigation/types';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { GradientLayout } from '../../components/GradientLayout';
import { navigationBar } from '../../platform/navigationBar';
import { selectUser } from '../account/userSlice';
import { setBuyHintModal } from '../popups/modalsSlice';
import { BuyHintModal } from './BuyHintModal';
import { BuyKeysModal } from './BuyKeysModal';
import { KeysBadge } from './KeysBadge';
import { canAfford, HINT_PACKAGES, type IHintPackage } from './prices';
import { ComboItem, HintItem } from './shop/HintItems';

const singles = HINT_PACKAGES.filter((pack) => pack.type !== 'combo');
const combo = HINT_PACKAGES.find((pack) => pack.type === 'combo')!;

// The hints shop: five packs of one kind and the combo, bought for keys.
export default function Market(_props: HomeStackScreenProps<'Market'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [buyKeys, setBuyKeys] = useState(false);

  useEffect(() => {
    AnalyticsService.storeScreenOpen();
    navigationBar.setColor(colors.gradientBackground.bottom);
    return () => navigationBar.setColor(colors.white);
  }, []);

  // Reported on every tap, also when the balance is short.
  const buy = ({ type, price, hint }: IHintPackage) => {
    AnalyticsService.storeAction({ hint });
    if (canAfford(user.keys, price)) dispatch(setBuyHintModal({ type, visible: true }));
    else setBuyKeys(true);
  };

  return (
    <GradientLayout>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <KeysBadge keys={user.keys ?? 0} source="Shop" />
        </View>
        {singles.map((pack) => (
          <HintItem key={pack.type} pack={pack} onPress={buy} />
        ))}
        <ComboItem pack={combo} onPress={buy} />
      </ScrollView>
      <BuyHintModal />
      <BuyKeysModal visible={buyKeys} close={() => setBuyKeys(false)} />
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  badge: { alignSelf: 'center', marginTop: 24, marginBottom: 12 },
});
