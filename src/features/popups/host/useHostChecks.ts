import { useEffect, useRef, useState } from 'react';

import type { HintType } from '../../../app/hintKinds';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { RootState } from '../../../app/store';
import { storage } from '../../../platform/storage';
import { storeVersion } from '../../../platform/storeVersion';
import { selectUser } from '../../account/userSlice';
import { queuePopup } from '../queuePopup';
import { hostAsked } from '../roomsAbove';
import { readEvents, readHintsDaily } from '../readAbove';
import type { ModalName } from '../types';
import {
  ANTICORRUPTION_KEY,
  dailyGiftPopup,
  pickHint,
  REMINDER_TIME_KEY,
  reminderDue,
  TOURNAMENT_MARKER_KEY,
  tournamentResultDue,
  updatePopup,
} from './hostChecks';

// The popup host's checks, one hook each, in the order the host runs them (its rules are in
// hostChecks.ts). Each queues through `queuePopup`, so a name already waiting is not
// queued again by a later mount.

export const REMINDER_DELAY_MS = 1500;
export const TOURNAMENT_RESULT_DELAY_MS = 1600;

const warn = (what: string) => (error: unknown) => {
  console.warn(what, error);
  return null;
};

// 1 and 3, at mount: the store-version look-up, then the day's gift. The gift is asked for
// once the store has answered, so that an update, when one is out, comes first.
export function useUpdateAndDailyHintRequests(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let mounted = true;
    void storeVersion.check().then((answer) => {
      if (!mounted) return;
      const name = updatePopup(answer);
      if (name) dispatch(queuePopup(name));
      dispatch(hostAsked({ ask: 'dailyGift' }));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
}

// 2, at mount: an unverified player who has played is reminded 1500 ms later, at most once a
// day on this device; the time is stored before the popup is queued.
export function useVerificationReminder(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const atMount = useRef({ isVerified: user.isVerified, gameCount: user.gameCount });
  useEffect(() => {
    const { isVerified, gameCount } = atMount.current;
    if (isVerified === true) return;
    const timer = setTimeout(async () => {
      const lastShown = await storage.getItem(REMINDER_TIME_KEY).catch(warn('Error reading registrationPopupTime'));
      const now = Date.now();
      if (!reminderDue({ isVerified, gameCount, lastShown, now })) return;
      await storage.setItem(REMINDER_TIME_KEY, String(now)).catch(warn('Error storing registrationPopupTime'));
      dispatch(queuePopup('PhoneModal'));
    }, REMINDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
}

// 4: the day's gift, whenever the offer changes.
export function useDailyGiftCheck(): void {
  const dispatch = useAppDispatch();
  const hintsDaily = useAppSelector(readHintsDaily);
  useEffect(() => {
    const name = dailyGiftPopup(hintsDaily);
    if (name) dispatch(queuePopup(name));
  }, [hintsDaily, dispatch]);
}

// 5 and 6: a gift of the match result. Whenever its mark calls for the gift, the host picks
// its hint and queues the popup; the pick is held until the mark calls again, and is there
// from the first drawing of the popup.
export function useGiftHint<T>(read: (state: RootState) => T, calls: (mark: T) => boolean, kinds: readonly HintType[], name: ModalName): HintType | null {
  const dispatch = useAppDispatch();
  const mark = useAppSelector(read);
  const [held, setHeld] = useState(() => ({ mark, hint: calls(mark) ? pickHint(kinds) : null }));
  let { hint } = held;
  if (held.mark !== mark) {
    if (calls(mark)) hint = pickHint(kinds);
    setHeld({ mark, hint });
  }
  useEffect(() => {
    if (calls(mark)) dispatch(queuePopup(name));
    // The rule and the popup are the caller's constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mark, dispatch]);
  return hint;
}

// 8: the welcome keys, whenever the user record's free keys change.
export function useFreeKeysCheck(): void {
  const dispatch = useAppDispatch();
  const freeKeys = useAppSelector((state) => selectUser(state).freeKeys);
  useEffect(() => {
    if (freeKeys) dispatch(queuePopup('MarketNotifyModal'));
  }, [freeKeys, dispatch]);
}

// 9 and 10, whenever the tournaments list changes: the current tournament is fetched, and a
// finished one whose result has not been seen on this device is queued 1600 ms later. A
// change of the list or the host's unmount cancels a wait not ended yet.
export function useTournamentChecks(): void {
  const dispatch = useAppDispatch();
  const events = useAppSelector(readEvents);
  useEffect(() => {
    if (events.length > 0) dispatch(hostAsked({ ask: 'tournament', id: events[0].id }));
  }, [events, dispatch]);
  useEffect(() => {
    const first = events[0];
    if (!first) return;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void Promise.all([
      storage.getItem(TOURNAMENT_MARKER_KEY).catch(warn('Error reading TournamentResultModal')),
      storage.getItem(ANTICORRUPTION_KEY).catch(warn('Error reading anticorruption')),
    ]).then(([marker, anticorruption]) => {
      if (!current || !tournamentResultDue({ first, marker, anticorruption })) return;
      timer = setTimeout(() => dispatch(queuePopup('TournamentResultModal')), TOURNAMENT_RESULT_DELAY_MS);
    });
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [events, dispatch]);
}
