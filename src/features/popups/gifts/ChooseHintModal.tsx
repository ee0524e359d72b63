/*
 * Draws one tile for each kind in VICTORY_HINTS and turns a tap into the day's grant. A tap gives
 * the queue hook's close an action, which dispatches hintGiftClosed with one hint of type
 * "dailyFive"; the popup's own close passes none, so the empty callback runs and the store keeps
 * its offer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import type { HintType } from '../../../app/hintKinds';
import { useAppDispatch } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { Popup, PopupTitle } from '../../../components/Popup';
import { VICTORY_HINTS } from '../host/hostChecks';
import { hintGiftClosed } from '../roomsAbove';
import { useQueuedPopup } from '../useQueuedPopup';
import { giftCard, hintGift } from './hintGifts';

// The fifth day's gift: the player picks one of four hints (no reveal). The back button only
// leaves: no grant, and the offer stays for the next check.
export function ChooseHintModal() {
  const dispatch = useAppDispatch();
  const t = useT();
  const { visible, close } = useQueuedPopup('ChooseHintModal', () => {});
  // The first close wins: a second tap while the popup is leaving sends nothing more. The quantity
  // is hintGift's default of 1.
  const handleChoose = (hint: HintType) => void close(() => dispatch(hintGiftClosed({ trigger: 'hintsDaily', gift: hintGift(hint, 'dailyFive') })));
  return (
    <Popup visible={visible} onClose={() => void close()}>
      <PopupTitle text={t('modal:hints:chooseGift')} />
      <View style={styles.tiles}>
        {VICTORY_HINTS.map((hint) => {
          // The list mapped here is also the list giftCard checks against, so it cannot return
          // null. Passing a narrower list would break the assertion.
          const { Picture, title } = giftCard(t, hint, 'one', VICTORY_HINTS)!;
          return (
            <Pressable key={hint} accessibilityRole="button" accessibilityLabel={title} onPress={() => handleChoose(hint)} style={styles.tile}>
              <Picture large style={styles.picture} />
            </Pressable>
          );
        })}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16, marginTop: 24 },
  tile: {
    width: 128,
    height: 128,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.hints.border,
    backgroundColor: colors.hints.background,
  },
  picture: { width: 104, height: 104 },
});
