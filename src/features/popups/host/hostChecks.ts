import { HINT_TYPES, isHintType, type HintType } from '../../../app/hintKinds';
import type { HintsDaily } from '../readAbove';
import type { ModalName } from '../types';

// What the popup host decides, check by check, as pure rules of what it reads. The host
// (ModalContainer) runs them at the moments they belong to; `popupsDue` runs them all over
// one snapshot, in the host's order, which is the order its popups join the queue.

export const DAY_MS = 86_400_000;

// Keys of the device's store the host reads.
export const REMINDER_TIME_KEY = 'registrationPopupTime';
export const TOURNAMENT_MARKER_KEY = 'TournamentResultModal';
export const ANTICORRUPTION_KEY = 'anticorruption';

// The hints a victory gift may bring, and a referral's.
export const VICTORY_HINTS: readonly HintType[] = ['bomb', 'hourGlass', 'change', 'poison'];
export const REFER_HINTS: readonly HintType[] = HINT_TYPES;

// 1. The store says an update is out.
export const updatePopup = (answer: { isNeeded: boolean }): ModalName | null => (answer.isNeeded ? 'AppUpdateModal' : null);

export interface ReminderInputs {
  // The user record at the host's mount.
  isVerified: boolean | null;
  gameCount: number | null;
  // "registrationPopupTime" as stored: milliseconds since the epoch in decimal, or nothing.
  lastShown: string | null;
  now: number;
}

// 2. An unverified player who has played (or whose count is not known yet) is reminded at
// most once a day on this device.
export function reminderDue({ isVerified, gameCount, lastShown, now }: ReminderInputs): boolean {
  if (isVerified === true || gameCount === 0) return false;
  const last = Number(lastShown ?? 0);
  return now - (Number.isFinite(last) ? last : 0) >= DAY_MS;
}

// 4. The day's gift: one named hint, or the choice of one. A "daily" offer that names no
// kind has nothing to give and queues nothing.
export function dailyGiftPopup({ type, hint }: HintsDaily): ModalName | null {
  if (type === 'daily' && isHintType(hint)) return 'HintsDailyModal';
  if (type === 'dailyFive' && hint === 'random') return 'ChooseHintModal';
  return null;
}

// 5. The match result's victory gift.
export const isVictoryGift = (victoryHint: string | null): victoryHint is 'victory1' | 'victory2' => victoryHint === 'victory1' || victoryHint === 'victory2';

// 6. The match result's referral gift: any count but 0.
export const isReferGift = (referHint: number | null): boolean => Boolean(referHint);

// The host's random pick of a gift's hint: index = floor(random × the number of kinds).
export const pickHint = (kinds: readonly HintType[], random: () => number = Math.random): HintType => kinds[Math.min(kinds.length - 1, Math.floor(random() * kinds.length))];

export interface TournamentInputs {
  // The first tournament of the list; nothing while the list is empty.
  first: { id: number; subject: string; status: string } | undefined;
  // "TournamentResultModal" and "anticorruption" as stored.
  marker: string | null;
  anticorruption: string | null;
}

export const tournamentMarker = (id: number) => `opened${id}`;

// 10. A finished tournament whose result popup was not closed yet on this device; the
// partner's tournament only once its activation is stored.
export function tournamentResultDue({ first, marker, anticorruption }: TournamentInputs): boolean {
  if (!first) return false;
  if (first.subject === 'EZO' && anticorruption === null) return false;
  return first.status === 'done' && marker !== tournamentMarker(first.id);
}

export interface HostSnapshot {
  storeVersion: { isNeeded: boolean };
  reminder: ReminderInputs;
  hintsDaily: HintsDaily;
  victoryHint: string | null;
  referHint: number | null;
  levelUpPopup: boolean;
  freeKeys: number | null;
  tournament: TournamentInputs;
}

// Every popup the host's checks call for over one snapshot, in the order of the checks.
export function popupsDue(state: HostSnapshot): ModalName[] {
  const due: (ModalName | null)[] = [
    updatePopup(state.storeVersion),
    reminderDue(state.reminder) ? 'PhoneModal' : null,
    dailyGiftPopup(state.hintsDaily),
    isVictoryGift(state.victoryHint) ? 'HintsVictoriesModal' : null,
    isReferGift(state.referHint) ? 'HintsReferModal' : null,
    state.levelUpPopup ? 'LevelUpModal' : null,
    state.freeKeys ? 'MarketNotifyModal' : null,
    tournamentResultDue(state.tournament) ? 'TournamentResultModal' : null,
  ];
  return due.filter((name): name is ModalName => name !== null);
}
