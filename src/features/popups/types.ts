// The global popups, in the order in which the popup host tests them. "EmailModal" is
// queued and shown by no part; the invitation listener removes it all the same.
export const MODAL_NAMES = [
  'AppUpdateModal',
  'PhoneModal',
  'HintsDailyModal',
  'HintsVictoriesModal',
  'HintsReferModal',
  'ChooseHintModal',
  'LevelUpModal',
  'MarketNotifyModal',
  'PaymentSuccessModal',
  'TournamentResultModal',
  'TavrinNuveloModal',
  'EzoEventPolicyModal',
  'EmailModal',
] as const;

export type ModalName = (typeof MODAL_NAMES)[number];
