import { useAppSelector } from '../../../app/hooks';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { confirmLater, NewPasswordForm, useClearError } from '../formParts';
import { selectSetPassword, set, setError, setPasswordSlice } from './setPasswordSlice';

const CONFIRM_AFTER_MS = 1000;

// The first password, right after a contact has been verified.
export default function SetPassword({ navigation }: HomeStackScreenProps<'SetPassword'>) {
  const flags = useAppSelector(selectSetPassword);
  const clearError = useClearError(flags.error, setError);
  const send = useRequest(flags, setPasswordSlice.actions, {
    onSuccess: () => {
      navigation.popTo('HomeTabs', { screen: 'Profile' });
      confirmLater('notification:password', CONFIRM_AFTER_MS);
    },
  });

  return <NewPasswordForm loading={flags.loading} error={flags.error} onEdit={clearError} onSubmit={(password) => send(set({ password }))} />;
}
