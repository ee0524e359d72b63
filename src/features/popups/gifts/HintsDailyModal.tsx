/*
 * Shows the hint named by the store's daily offer and grants one of it on closing, whether by the
 * button or by the back request, since both call the same close.
 */
import { HINT_TYPES } from '../../../app/hintKinds';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { hintGiftClosed } from '../roomsAbove';
import { readHintsDaily } from '../readAbove';
import { useQueuedPopup } from '../useQueuedPopup';
import { giftCard, hintGift } from './hintGifts';
import { HintsModalView } from './HintsModalView';

// The day's free hint, of the kind the server chose.
export function HintsDailyModal() {
  const dispatch = useAppDispatch();
  const t = useT();
  const { hint } = useAppSelector(readHintsDaily);
  const card = giftCard(t, hint, 'one', HINT_TYPES);
  const { visible, close } = useQueuedPopup(
    'HintsDailyModal',
    () => void dispatch(hintGiftClosed({ trigger: 'hintsDaily', gift: hintGift(hint, 'daily') })),
    { empty: card === null },
  );
  // This return must stay below the hooks. Without a card the queue hook still runs, and its empty
  // flag takes the name off the queue.
  if (!card) return null;
  return <HintsModalView visible={visible} image={<card.Picture large />} title={card.title} text={card.text} closeModal={() => void close()} />;
}
