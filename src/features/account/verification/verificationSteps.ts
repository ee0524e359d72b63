import type { UnknownAction } from '@reduxjs/toolkit';

import { AnalyticsService } from '../../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { TranslationKey } from '../../../app/i18n';
import { confirmLater, useBackReport } from '../formParts';
import type { IUser } from '../types';
import { get, selectUser, setUser } from '../userSlice';

// The two steps an e-mail address and a phone number are verified by.

type Listening = Parameters<typeof useBackReport>[0];

export const VERIFIED_CONFIRM_AFTER_MS = 2000;

// Step one: a way back is reported. Gives what follows the code's sending: the record is
// fetched again and the code step opens.
export function useCodeRequested(navigation: Listening, { type, openCodeStep }: { type: 'Email' | 'Phone'; openCodeStep: () => void }) {
  const dispatch = useAppDispatch();
  const { id } = useAppSelector(selectUser);
  useBackReport(navigation, () => AnalyticsService.verificationAction({ type: 'null', action: 'Back' }));
  return () => {
    if (id !== null) void dispatch(get(id));
    AnalyticsService.verificationAction({ type, action: 'Done' });
    openCodeStep();
  };
}

// Step two: gives what follows a right code: the checked contact goes into the record (as it
// stands when the check succeeds), verified, and the first password comes next.
export function useContactVerified({
  contact,
  forget,
  confirmation,
  openSetPassword,
}: {
  contact: Pick<Partial<IUser>, 'email' | 'phone'>;
  forget: () => UnknownAction;
  confirmation: TranslationKey;
  openSetPassword: () => void;
}) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  return () => {
    dispatch(setUser({ ...user, ...contact, isVerified: true }));
    dispatch(forget());
    openSetPassword();
    confirmLater(confirmation, VERIFIED_CONFIRM_AFTER_MS);
  };
}
