import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { AuthStackScreenProps } from '../../../app/navigation/types';
import { confirmLater, NewPasswordForm, useClearError, useFreshForm } from '../formParts';
import { reset, selectForgotPassword, setError, setLoading, setSuccess } from './forgotPasswordSlice';

export const CONFIRM_AFTER_MS = 1000;

export default function ForgotPasswordChange({ navigation, route }: AuthStackScreenProps<'ForgotPasswordChange'>) {
  const dispatch = useAppDispatch();
  const { loading, error, success, code } = useAppSelector(selectForgotPassword);
  const type = route.params?.type === 'phone' ? 'phone' : 'email';
  const clearError = useClearError(error, setError);

  const succeeded = useFreshForm(success, setError, setSuccess);

  // The new password is set: back to the login of the same kind.
  useEffect(() => {
    if (!succeeded) return;
    dispatch(setSuccess(false));
    navigation.popTo('Login', { type });
    confirmLater('notification:password', CONFIRM_AFTER_MS);
  }, [succeeded, type, navigation, dispatch]);

  const submit = (password: string) => {
    dispatch(setLoading(true));
    void dispatch(reset({ password, code, type }));
  };

  return <NewPasswordForm loading={loading} error={error} onEdit={clearError} onSubmit={submit} />;
}
