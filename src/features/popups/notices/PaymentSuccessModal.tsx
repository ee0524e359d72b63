/*
 * Tells the player that a key order is paid, with the amount read from the device's store. The
 * read runs once at mount and fills the text when it ends. The work of settling the order is
 * handed to `useQueuedPopup` and keeps a fixed order: the user record, the stored mark, then the
 * `paidOrderClosed` action.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT, type Translate } from '../../../app/i18n';
import { Button } from '../../../components/BaseKit/Button';
import Success from '../../../components/icons/Success';
import { Popup, PopupText, PopupTitle } from '../../../components/Popup';
import { storage } from '../../../platform/storage';
import { get, selectUser } from '../../account/userSlice';
import { IS_ORDER_PAID_KEY, KEYS_COUNT_KEY } from '../paymentKeys';
import { paidOrderClosed } from '../roomsAbove';
import { useQueuedPopup } from '../useQueuedPopup';

// What was bought, as the key store stored it: a package's key count, or "Combo".
export function paymentText(t: Translate, keysCount: string | null): string {
  // Null covers a read not finished, failed or finding nothing; the text is then empty. A stored
  // '50' is placed between the two translated parts.
  if (keysCount === null) return '';
  if (keysCount === 'Combo') return t('modal:market:paymentCompleted:textCombo');
  return `${t('modal:market:paymentCompleted:text1')}${keysCount}${t('modal:market:paymentCompleted:text2')}`;
}

// A key order has been paid. Its close asks for the record with the balance the server now
// holds, and settles the order on the device.
export function PaymentSuccessModal() {
  const dispatch = useAppDispatch();
  const t = useT();
  const { id } = useAppSelector(selectUser);
  const [keysCount, setKeysCount] = useState<string | null>(null);
  useEffect(() => {
    // Keeps a read that ends after the unmount from setting state.
    let shown = true;
    // A failed read is only logged, so the popup still works with an empty text.
    storage.getItem(KEYS_COUNT_KEY).then(
      (value) => shown && setKeysCount(value),
      (error) => console.warn('Error reading keysCount', error),
    );
    return () => {
      shown = false;
    };
  }, []);
  const { visible, close } = useQueuedPopup('PaymentSuccessModal', async () => {
    // Without an id there is no record to ask for, but the steps below still run.
    if (id !== null) await dispatch(get(id));
    // The store holds strings, hence 'false' in quotes. A failed write is logged and does not hold
    // back the dispatch that follows.
    await storage.setItem(IS_ORDER_PAID_KEY, 'false').catch((error) => console.warn('Error storing isOrderPaid', error));
    dispatch(paidOrderClosed());
  });
  return (
    <Popup visible={visible} onClose={() => void close()}>
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Success large />
      </View>
      <PopupTitle text={t('modal:market:paymentCompleted:title')} />
      <PopupText text={paymentText(t, keysCount)} />
      <Button text={t('modal:market:paymentCompleted:button')} onPress={() => void close()} />
    </Popup>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
});
