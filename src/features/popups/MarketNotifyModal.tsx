import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useT } from '../../app/i18n';
import { Button } from '../../components/BaseKit/Button';
import HintsCombo from '../../components/icons/HintsCombo';
import KeysGift from '../../components/icons/KeysGift';
import Market from '../../components/icons/Market';
import { Popup, PopupText, PopupTitle } from '../../components/Popup';
import { selectUser, setUser, type UserState } from '../account/userSlice';
import { notificationClose } from './notificationsSlice';
import { useQueuedPopup } from './useQueuedPopup';

export const WELCOME_KEYS = 10;
const WELCOME_HINTS = 75;

// The welcome keys move into the balance on the device at once; the server does the same
// when it hears of the notice.
export function withWelcomeKeys<T extends Pick<UserState, 'keys' | 'freeKeys'>>(user: T): T {
  return { ...user, keys: (user.keys ?? 0) + WELCOME_KEYS, freeKeys: 0 };
}

type Step = 1 | 2 | 3;

// The welcome gift in three steps: free hints, free keys, then the store.
export function MarketNotifyModal() {
  const dispatch = useAppDispatch();
  const t = useT();
  const user = useAppSelector(selectUser);
  const [step, setStep] = useState<Step>(1);
  const { visible, close } = useQueuedPopup('MarketNotifyModal', async () => {
    await dispatch(notificationClose({ notifyKey: 'free10keys' }));
    dispatch(setUser(withWelcomeKeys(user)));
  });

  const steps: Record<Step, { picture: ReactNode; title: string; text: string; button: string; next: () => void }> = {
    1: {
      picture: <HintsCombo large />,
      title: `${WELCOME_HINTS} ${t('modal:market:freeHints:title')}`,
      text: t('modal:market:freeHints:text'),
      button: t('modal:market:freeHints:button'),
      next: () => setStep(2),
    },
    2: {
      picture: <KeysGift />,
      title: `${WELCOME_KEYS} ${t('modal:market:freeKeys:title')}`,
      text: t('modal:market:freeKeys:text'),
      button: t('modal:market:freeKeys:button'),
      next: () => setStep(3),
    },
    3: {
      picture: <Market large />,
      title: t('modal:market:notification:title'),
      text: t('modal:market:notification:text'),
      button: t('modal:market:notification:button'),
      next: () => void close(),
    },
  };
  const shown = steps[step];

  return (
    <Popup visible={visible} onClose={() => void close()} cardStyle={styles.card}>
      <View style={styles.picture}>{shown.picture}</View>
      <PopupTitle text={shown.title} />
      <PopupText text={shown.text} />
      <View style={styles.foot}>
        <View style={styles.dots}>
          {([1, 2, 3] as const).map((n) => (
            <View key={n} style={[styles.dot, n === step && styles.dotOn]} />
          ))}
        </View>
        <Button text={shown.button} onPress={shown.next} />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: { height: 490 },
  picture: { height: 150, alignItems: 'center', justifyContent: 'center' },
  foot: { marginTop: 'auto' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.border },
  dotOn: { width: 24, backgroundColor: colors.blue },
});
