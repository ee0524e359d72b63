import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AnalyticsService } from '../../app/analytics';
import { colors } from '../../app/colors';
import { useAppDispatch } from '../../app/hooks';
import type { HomeStackScreenProps } from '../../app/navigation/types';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { GradientLayout } from '../../components/GradientLayout';
import { navigationBar } from '../../platform/navigationBar';
import { storage } from '../../platform/storage';
import { ComboItem, KeyItem } from './keys/KeyItems';
import { COMBO_PACKAGE, KEY_PACKAGES, keysCountOf, type IKeyPackage } from './keys/keyPackages';
import { PaymentMethodsModal } from './keys/PaymentMethodsModal';
import { buyKeyPackage, KEYS_COUNT_KEY } from './marketSlice';

const packages = KEY_PACKAGES.filter((pack) => pack !== COMBO_PACKAGE);

// The player going back, rather than a payment road leaving for the tabs.
const BACK_ACTIONS = new Set(['POP', 'GO_BACK']);

// The key store: four key packages and the combo, each tap opening a new order and the sheet
// of payment methods for it.
export default function Keys({ navigation, route }: HomeStackScreenProps<'Keys'>) {
  const dispatch = useAppDispatch();
  const fromHome = route.params?.fromHome ?? false;
  const [sheet, setSheet] = useState({ visible: false, amount: 0, keyPackage: '' });

  useEffect(() => {
    navigationBar.setColor(colors.gradientBackground.bottom);
    return () => {
      if (fromHome) navigationBar.setColor(colors.white);
    };
  }, [fromHome]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) AnalyticsService.choosePlanAction({ action: 'Back', plan: 'null' });
      }),
    [navigation],
  );

  const openPaymentMethods = async ({ name, count, price }: IKeyPackage) => {
    AnalyticsService.choosePlanAction({ action: 'Choose Plan', plan: count });
    dispatch(buyKeyPackage({ package: name }));
    try {
      await storage.setItem(KEYS_COUNT_KEY, keysCountOf(count));
    } catch (error) {
      console.warn('Error storing keysCount', error);
      return;
    }
    setSheet({ visible: true, amount: price, keyPackage: name });
  };
  const choose = (pack: IKeyPackage) => void openPaymentMethods(pack);

  return (
    <GradientLayout>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <ScrollView contentContainerStyle={styles.content}>
        {packages.map((pack) => (
          <KeyItem key={pack.name} pack={pack} onPress={choose} />
        ))}
        <ComboItem pack={COMBO_PACKAGE} onPress={choose} />
      </ScrollView>
      <PaymentMethodsModal
        visible={sheet.visible}
        amount={sheet.amount}
        keyPackage={sheet.keyPackage}
        close={() => setSheet((shown) => ({ ...shown, visible: false }))}
        navigation={navigation}
      />
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
});
