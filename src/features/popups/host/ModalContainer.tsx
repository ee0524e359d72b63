import type { HintType } from '../../../app/hintKinds';
import { useAppSelector } from '../../../app/hooks';
import { ChooseHintModal } from '../gifts/ChooseHintModal';
import { HintsDailyModal } from '../gifts/HintsDailyModal';
import { HintsReferModal } from '../gifts/HintsReferModal';
import { HintsVictoriesModal } from '../gifts/HintsVictoriesModal';
import { LevelUpModal } from '../LevelUpModal';
import { MarketNotifyModal } from '../MarketNotifyModal';
import { selectShownModal } from '../modalsSlice';
import { AppUpdateModal } from '../notices/AppUpdateModal';
import { PaymentSuccessModal } from '../notices/PaymentSuccessModal';
import { PhoneModal } from '../notices/PhoneModal';
import { TavrinNuveloModal } from '../notices/TavrinNuveloModal';
import { TournamentResultModal } from '../notices/TournamentResultModal';
import { readReferHint, readVictoryHint } from '../readAbove';
import type { ModalName } from '../types';
import { isReferGift, isVictoryGift, REFER_HINTS, VICTORY_HINTS } from './hostChecks';
import { useRankUpCheck } from '../useRankUpCheck';
import {
  useDailyGiftCheck,
  useFreeKeysCheck,
  useGiftHint,
  useTournamentChecks,
  useUpdateAndDailyHintRequests,
  useVerificationReminder,
} from './useHostChecks';

// The popup of the queue's first name. "EzoEventPolicyModal" (the partner tournament's gate)
// is drawn by the tournament's tile, a room above, and "EmailModal" is no popup at all:
// neither draws anything here.
function QueuedPopup({ name, victoryHint, referHint }: { name: ModalName | null; victoryHint: HintType | null; referHint: HintType | null }) {
  switch (name) {
    case 'AppUpdateModal':
      return <AppUpdateModal />;
    case 'PhoneModal':
      return <PhoneModal />;
    case 'HintsDailyModal':
      return <HintsDailyModal />;
    case 'HintsVictoriesModal':
      return <HintsVictoriesModal hint={victoryHint} />;
    case 'HintsReferModal':
      return <HintsReferModal hint={referHint} />;
    case 'ChooseHintModal':
      return <ChooseHintModal />;
    case 'LevelUpModal':
      return <LevelUpModal />;
    case 'MarketNotifyModal':
      return <MarketNotifyModal />;
    case 'PaymentSuccessModal':
      return <PaymentSuccessModal />;
    case 'TournamentResultModal':
      return <TournamentResultModal />;
    case 'TavrinNuveloModal':
      return <TavrinNuveloModal />;
    default:
      return null;
  }
}

// The one host of the popup queue, on the Home tab: it draws the popup whose name stands
// first, and at each mount runs its checks, which queue the popups they call for.
export function ModalContainer() {
  const shown = useAppSelector(selectShownModal);
  useUpdateAndDailyHintRequests();
  useVerificationReminder();
  useDailyGiftCheck();
  const victoryHint = useGiftHint(readVictoryHint, isVictoryGift, VICTORY_HINTS, 'HintsVictoriesModal');
  const referHint = useGiftHint(readReferHint, isReferGift, REFER_HINTS, 'HintsReferModal');
  useRankUpCheck();
  useFreeKeysCheck();
  useTournamentChecks();
  return <QueuedPopup name={shown} victoryHint={victoryHint} referHint={referHint} />;
}
