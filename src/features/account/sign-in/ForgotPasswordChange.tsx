/*
 * Sends the new password together with the code the earlier step left in the slice, then returns
 * to the login.
 */
import { useAppSelector } from '../../../app/hooks';
import type { AuthStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { confirmLater, NewPasswordForm, useClearError } from '../formParts';
import { forgotPasswordSlice, reset, selectForgotPassword, setError } from './forgotPasswordSlice';

export const CONFIRM_AFTER_MS = 1000;

export default function ForgotPasswordChange({ navigation, route }: AuthStackScreenProps<'ForgotPasswordChange'>) {
  const flags = useAppSelector(selectForgotPassword);
  // Anything but 'phone', a missing type included, counts as e-mail.
  const type = route.params?.type === 'phone' ? 'phone' : 'email';
  const clearError = useClearError(flags.error, setError);
  // The new password is set: back to the login of the same kind.
  const send = useRequest(flags, forgotPasswordSlice.actions, {
    onSuccess: () => {
      // popTo goes back to the login instead of stacking a new one, so the finished reset steps
      // are left behind. The notice is asked for afterwards, with a delay of 1000 ms.
      navigation.popTo('Login', { type });
      confirmLater('notification:password', CONFIRM_AFTER_MS);
    },
  });

  const submit = (password: string) => send(reset({ password, code: flags.code, type }));

  return <NewPasswordForm loading={flags.loading} error={flags.error} onEdit={clearError} onSubmit={submit} />;
}
