import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { Button } from '../../../components/BaseKit/Button';
import HourGlass from '../../../components/icons/HourGlass';
import { Popup, PopupText, PopupTitle } from '../../../components/Popup';
import { storage } from '../../../platform/storage';
import { selectEvent } from '../../events/eventsSlice';

// The device's mark that the notice was read for one tournament: "opened" and its id.
export const HOUR_GLASS_NOTICE_KEY = 'EventHourGlassModal';
export const hourGlassNoticeMark = (eventId: number) => `opened${eventId}`;

export interface EventHourGlassModalProps {
  visible: boolean;
  close: () => void;
}

// From the tournament's fifth day the hour-glass is gone from the levels; told once per tournament.
export function EventHourGlassModal({ visible, close }: EventHourGlassModalProps) {
  const t = useT();
  const event = useAppSelector(selectEvent);
  // The mark is written without waiting: a failed write only brings the notice back next time.
  const accept = () => {
    if (event) storage.setItem(HOUR_GLASS_NOTICE_KEY, hourGlassNoticeMark(event.id)).catch((error: unknown) => console.warn('Error storing the notice mark', error));
    close();
  };
  return (
    <Popup visible={visible} onClose={close}>
      <View style={styles.icon}>
        <HourGlass large />
      </View>
      <PopupTitle text={t('modal:eventHourGlass:title')} />
      <PopupText text={t('modal:eventHourGlass:text')} />
      <Button text={t('modal:eventHourGlass:button')} onPress={accept} />
    </Popup>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
});
