import { Image, StyleSheet } from 'react-native';

import { config } from '../../../app/config';
import { useT } from '../../../app/i18n';
import lumivar from '../../../images/lumivar.png';
import { outsidePage } from '../../../platform/outsidePage';
import { PartnerPopup, type PartnerPopupProps } from './PartnerPopup';

// The cultural contest, whose button opens its web form; nothing is counted.
export function LumivarModal({ visible, close }: PartnerPopupProps) {
  const t = useT();
  return (
    <PartnerPopup
      visible={visible}
      close={close}
      picture={<Image source={lumivar} style={styles.picture} accessibilityLabel={t('modal:lumivar:title')} />}
      title={t('modal:lumivar:title')}
      text={t('modal:lumivar:text')}
      button={t('modal:lumivar:continue')}
      onContinue={() => void outsidePage.open(config.LUMIVAR_URL)}
      cancel={t('modal:lumivar:cancel')}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 96, height: 96, borderRadius: 16 },
});
