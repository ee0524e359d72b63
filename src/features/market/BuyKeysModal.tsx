import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AnalyticsService } from '../../app/analytics';
import { useT } from '../../app/i18n';
import { Button } from '../../components/BaseKit/Button';
import NuveloMaskot from '../../components/icons/NuveloMaskot';
import { Popup, PopupLink, PopupText, PopupTitle } from '../../components/Popup';

// The market's prompts on the app's popup card.
export function Prompt({ visible, onClose, top, children }: { visible: boolean; onClose: () => void; top?: ReactNode; children: ReactNode }) {
  return (
    <Popup visible={visible} onClose={onClose} top={top}>
      {children}
    </Popup>
  );
}

export const PromptLink = PopupLink;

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
  // The navigation is asked for first, so the prompt is gone when the player comes back.
  const handleBuyKeys = () => {
    AnalyticsService.addKeysAction({ source: 'Shop Popup' });
    navigation.navigate('HomeStack', { screen: 'Keys', params: { fromHome: false } });
    close();
  };
  return (
    <Popup visible={visible} onClose={close} top={<NuveloMaskot type="sad" width={150} height={150} />}>
      <PopupTitle text={t('modal:market:buyKeys:title')} />
      <PopupText text={t(withNavigation ? 'modal:market:buyKeys:text1' : 'modal:market:buyKeys:text2')} />
      {withNavigation ? <Button text={t('modal:market:buyKeys:button1')} onPress={handleBuyKeys} /> : null}
      <PopupLink text={t('modal:market:buyKeys:button2')} onPress={close} />
    </Popup>
  );
}
