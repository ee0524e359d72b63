import type { HintType } from '../../../app/hintKinds';
import { useAppDispatch } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { REFER_HINTS } from '../host/hostChecks';
import { hintGiftClosed } from '../roomsAbove';
import { useQueuedPopup } from '../useQueuedPopup';
import { giftCard, hintGift, REFER_QUANTITY } from './hintGifts';
import { HintsModalView } from './HintsModalView';

// Three hints for a referral, of the kind the host picked. Its close clears the referral
// mark, so a later mount of the host does not offer (and grant) it again.
export function HintsReferModal({ hint }: { hint: HintType | null }) {
  const dispatch = useAppDispatch();
  const t = useT();
  const card = giftCard(t, hint, 'three', REFER_HINTS);
  const { visible, close } = useQueuedPopup(
    'HintsReferModal',
    () => void dispatch(hintGiftClosed({ trigger: 'referHint', gift: hintGift(hint, 'refer', REFER_QUANTITY) })),
    { empty: card === null },
  );
  if (!card) return null;
  return <HintsModalView visible={visible} image={<card.Picture large />} title={card.title} text={card.text} closeModal={() => void close()} />;
}
