import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { confirmLater, NewPasswordForm, useClearError, useFreshForm } from '../formParts';
import { selectSetPassword, set, setError, setLoading, setSuccess } from './setPasswordSlice';

const CONFIRM_AFTER_MS = 1000;

// The first password, right after a contact has been verified.
export default function SetPassword({ navigation }: HomeStackScreenProps<'SetPassword'>) {
  const dispatch = useAppDispatch();
  const { loading, error, success } = useAppSelector(selectSetPassword);
  const clearError = useClearError(error, setError);

  const succeeded = useFreshForm(success, setError, setSuccess);

  useEffect(() => {
    if (!succeeded) return;
    dispatch(setSuccess(false));
    navigation.popTo('HomeTabs', { screen: 'Profile' });
    confirmLater('notification:password', CONFIRM_AFTER_MS);
  }, [succeeded, navigation, dispatch]);

  const submit = (password: string) => {
    dispatch(setLoading(true));
    void dispatch(set({ password }));
  };

  return <NewPasswordForm loading={loading} error={error} onEdit={clearError} onSubmit={submit} />;
}
