/*
 * Shows a bottom sheet with two rows, e-mail and phone, and opens the login screen of the chosen
 * kind. The parent owns the visibility: the sheet only asks to be closed, through a callback, and
 * the parent must then lower the flag. A choice closes the sheet, reports the method and
 * navigates, in that order.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useT } from '../../../app/i18n';
import type { AuthStackScreenProps, LoginType } from '../../../app/navigation/types';
import { Text } from '../../../components/BaseKit/Text';
import EmailLogin from '../../../components/icons/EmailLogin';
import PhoneLogin from '../../../components/icons/PhoneLogin';

export interface LoginTypeModalProps {
  visible: boolean;
  close: () => void;
  /**
   * Optional: without it a choice still closes the sheet and is reported, but leads nowhere.
   */
  navigation?: AuthStackScreenProps<'Welcome'>['navigation'];
}

/**
 * The label serves as both the visible text and the accessible name, so the two cannot drift
 * apart.
 */
function Row({ label, picture, onPress }: { label: string; picture: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text value={label} fontSize={16} textAlign="left" />
      {picture}
    </Pressable>
  );
}

// The bottom sheet that asks how a returning player signs in.
export function LoginTypeModal({ visible, close, navigation }: LoginTypeModalProps) {
  const t = useT();
  const insets = useSafeAreaInsets();

  const choose = (type: LoginType) => {
    // Asked for first, because the modal is drawn above the screens and would otherwise cover the
    // login being opened.
    close();
    AnalyticsService.loginMethodAction({ method: type === 'email' ? 'Email' : 'Phone' });
    navigation?.navigate('AuthStack', { screen: 'Login', params: { type } });
  };

  // The backdrop comes before the panel, so the panel lies on top and gets its own taps. It is not
  // accessible itself, as it would otherwise merge its two rows into one element for a screen
  // reader. Its bottom padding adds the safe area: an inset of 34 gives 58. The system back button
  // on Android closes the sheet through onRequestClose.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={close} accessibilityLabel={t('button:alreadyRegistered')}>
      <View style={styles.screen}>
        {/* A tap anywhere but on a row closes the sheet: on the backdrop, or on the blank part of the panel. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="Փակել" />
        <Pressable style={[styles.panel, { paddingBottom: insets.bottom + 24 }]} onPress={close} accessible={false}>
          <Row label={t('login:withEmail')} picture={<EmailLogin />} onPress={() => choose('email')} />
          <Row label={t('login:withPhone')} picture={<PhoneLogin />} onPress={() => choose('phone')} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The sheet sits at the bottom because the full-height screen aligns its content to the end. The
 * screen is transparent, so the page beneath stays visible, and the panel's shadow falls upwards
 * to set it apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
    gap: 12,
    boxShadow: '0px -4px 24px rgba(77, 99, 145, 0.25)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: 72,
  },
});
