import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import { AnalyticsService } from '../../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { TranslationKey } from '../../../app/i18n';
import { confirmLater, useBackReport } from '../formParts';
import type { IUser } from '../types';
import { get, selectUser, setUser } from '../userSlice';

// The two steps an e-mail address and a phone number are verified by.

type FlagSetter = (value: boolean) => PayloadAction<boolean>;
type Listening = Parameters<typeof useBackReport>[0];

export const VERIFIED_CONFIRM_AFTER_MS = 2000;

// Step one: a way back is reported; once the code is on its way the record is fetched again
// and the code step opens.
export function useCodeRequested(
  navigation: Listening,
  { succeeded, setSuccess, type, openCodeStep }: { succeeded: boolean; setSuccess: FlagSetter; type: 'Email' | 'Phone'; openCodeStep: () => void },
) {
  const dispatch = useAppDispatch();
  const { id } = useAppSelector(selectUser);
  useBackReport(navigation, () => AnalyticsService.verificationAction({ type: 'null', action: 'Back' }));
  useEffect(() => {
    if (!succeeded) return;
    if (id !== null) void dispatch(get(id));
    dispatch(setSuccess(false));
    AnalyticsService.verificationAction({ type, action: 'Done' });
    openCodeStep();
    // Acts once per success.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [succeeded]);
}

// Step two: the checked contact goes into the record, verified, and the first password comes next.
export function useContactVerified({
  succeeded,
  contact,
  forget,
  setSuccess,
  confirmation,
  openSetPassword,
}: {
  succeeded: boolean;
  contact: Pick<Partial<IUser>, 'email' | 'phone'>;
  forget: () => UnknownAction;
  setSuccess: FlagSetter;
  confirmation: TranslationKey;
  openSetPassword: () => void;
}) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  useEffect(() => {
    if (!succeeded) return;
    dispatch(setUser({ ...user, ...contact, isVerified: true }));
    dispatch(forget());
    dispatch(setSuccess(false));
    openSetPassword();
    confirmLater(confirmation, VERIFIED_CONFIRM_AFTER_MS);
    // The record is read as the check succeeds, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [succeeded]);
}
