import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../../app/analytics';
import { useT } from '../../../app/i18n';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import AlertIcon from '../../../components/icons/Alert';
import { Popup, PopupText, PopupTitle } from '../../../components/Popup';
import { useQueuedPopup } from '../useQueuedPopup';

// The phone screen opens once the popup has faded out.
export const PHONE_SCREEN_DELAY_MS = 500;

// The reminder to register a phone number or an e-mail address. "Now" leads to the phone
// screen; "later" and the back button only close.
export function PhoneModal() {
  const t = useT();
  const navigation = useNavigation();
  const { visible, close } = useQueuedPopup('PhoneModal', () => {});
  // The popup is gone by then: the step outlives it.
  const now = () =>
    void close(() =>
      setTimeout(() => {
        AnalyticsService.verificationOpen({ source: 'Popup' });
        navigation.navigate('HomeStack', { screen: 'Phone' });
      }, PHONE_SCREEN_DELAY_MS),
    );
  return (
    <Popup visible={visible} onClose={() => void close()}>
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AlertIcon color="#63D4FE" style={styles.alert} />
      </View>
      <PopupTitle text={t('modal:phoneReminder:title')} />
      <PopupText text={t('modal:phoneReminder:text')} />
      <Button text={t('modal:phoneReminder:button:now')} onPress={now} />
      <View style={styles.later}>
        <Text value={t('modal:phoneReminder:button:later')} fontSize={16} fontWeight="bold" textAlign="center" onPress={() => void close()} />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  alert: { width: 64, height: 64 },
  later: { marginTop: 20, alignItems: 'center' },
});
