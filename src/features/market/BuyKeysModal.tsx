import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../app/analytics';
import { colors } from '../../app/colors';
import { useT } from '../../app/i18n';
import { Button } from '../../components/BaseKit/Button';
import { Text } from '../../components/BaseKit/Text';
import NuveloMaskot from '../../components/icons/NuveloMaskot';

// The market's prompts: a white card in the middle of the screen over a dimmed veil.
export function Prompt({ visible, onClose, top, children }: { visible: boolean; onClose: () => void; top?: ReactNode; children: ReactNode }) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card}>
          {top ? <View style={styles.top}>{top}</View> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

export function PromptLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.link}>
      <Text value={text} fontSize={16} color={colors.blue} onPress={onPress} />
    </View>
  );
}

export interface BuyKeysModalProps {
  visible: boolean;
  close: () => void;
  // Offer the way to the key store; the hint bar's prompt only explains.
  withNavigation?: boolean;
}

// The not-enough-keys prompt.
export function BuyKeysModal({ visible, close, withNavigation = true }: BuyKeysModalProps) {
  const t = useT();
  const navigation = useNavigation();
  const handleBuyKeys = () => {
    AnalyticsService.addKeysAction({ source: 'Shop Popup' });
    navigation.navigate('HomeStack', { screen: 'Keys', params: { fromHome: false } });
    close();
  };
  return (
    <Prompt visible={visible} onClose={close} top={<NuveloMaskot type="sad" />}>
      <Text value={t('modal:market:buyKeys:title')} fontSize={36} fontWeight="bold" />
      <View style={styles.text}>
        <Text value={t(withNavigation ? 'modal:market:buyKeys:text1' : 'modal:market:buyKeys:text2')} fontSize={16} />
      </View>
      {withNavigation ? <Button text={t('modal:market:buyKeys:button1')} onPress={handleBuyKeys} /> : null}
      <PromptLink text={t('modal:market:buyKeys:button2')} onPress={close} />
    </Prompt>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    width: 360,
    maxWidth: '100%',
    borderRadius: 20,
    padding: 35,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  top: { alignItems: 'center', marginTop: -110, marginBottom: 8 },
  text: { marginTop: 12, marginBottom: 24 },
  link: { marginTop: 20 },
});
