import type { HintType } from '../../../app/hintKinds';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { isVictoryGift, VICTORY_HINTS } from '../host/hostChecks';
import { hintGiftClosed } from '../roomsAbove';
import { readVictoryHint } from '../readAbove';
import { useQueuedPopup } from '../useQueuedPopup';
import { giftCard, hintGift } from './hintGifts';
import { HintsModalView } from './HintsModalView';

// One hint for a victory, of the kind the host picked. The mark is cleared in any case; the
// grant goes out only while the victory is still owed.
export function HintsVictoriesModal({ hint }: { hint: HintType | null }) {
  const dispatch = useAppDispatch();
  const t = useT();
  const victoryHint = useAppSelector(readVictoryHint);
  const card = giftCard(t, hint, 'one', VICTORY_HINTS);
  const { visible, close } = useQueuedPopup(
    'HintsVictoriesModal',
    () => void dispatch(hintGiftClosed({ trigger: 'victoryHint', gift: isVictoryGift(victoryHint) ? hintGift(hint, victoryHint) : null })),
    { empty: card === null },
  );
  if (!card) return null;
  return <HintsModalView visible={visible} image={<card.Picture large />} title={card.title} text={card.text} closeModal={() => void close()} />;
}
