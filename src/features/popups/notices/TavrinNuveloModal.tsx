/*
 * Shows the partner contest's notice and leads to its page. The popup's queue state comes from
 * `useQueuedPopup`, and every way out goes through its `close`; only the continue button also
 * passes a step that opens the page outside the app.
 */
import { Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { config } from '../../../app/config';
import { fontFamily } from '../../../app/fonts';
import { useT } from '../../../app/i18n';
import { Button } from '../../../components/BaseKit/Button';
import { textStyle } from '../../../components/BaseKit/Text';
import Tavrin from '../../../components/icons/Tavrin';
import { Popup, PopupLink, PopupTitle } from '../../../components/Popup';
import { outsidePage } from '../../../platform/outsidePage';
import { useQueuedPopup } from '../useQueuedPopup';

// The partner's financial-literacy contest page on the product website.
export const contestPageUrl = () => `${config.WEBSITE_URL}/tavrin/`;

// The partner contest's notice: "continue" closes and opens the contest page.
export function TavrinNuveloModal() {
  const t = useT();
  const { visible, close } = useQueuedPopup('TavrinNuveloModal', () => {});
  // Opening the page is given to `close` as a callback instead of being called beside it, so
  // `close` decides when it runs. The cancel link and the back button pass no callback and open
  // nothing.
  const openNuveloWeb = () => void close(() => void outsidePage.open(contestPageUrl()));
  return (
    <Popup visible={visible} onClose={() => void close()}>
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Tavrin width={96} height={96} rounded />
      </View>
      <PopupTitle text={t('modal:tavrinNuvelo:title')} />
      <RNText style={[textStyle({ fontSize: 16, color: colors.dark, textAlign: 'center' }), styles.text]}>
        {t('modal:tavrinNuvelo:text1')}
        <RNText style={styles.prize}>6 iPhone 15</RNText>
        {t('modal:tavrinNuvelo:text2')}
      </RNText>
      <Button text={t('modal:tavrinNuvelo:continue')} onPress={openNuveloWeb} />
      <PopupLink text={t('modal:tavrinNuvelo:cancel')} onPress={() => void close()} />
    </Popup>
  );
}

/**
 * `prize` sets the font family alone: a nested text takes its size and colour from the text around
 * it.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  text: { marginTop: 12, marginBottom: 28 },
  prize: { fontFamily: fontFamily.bold },
});
