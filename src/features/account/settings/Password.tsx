import { useState } from 'react';

import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { confirmLater, PasswordPair, useClearError } from '../formParts';
import { change, passwordSlice, selectPassword, setError } from './passwordSlice';
import { isValidPassword } from '../validators';

const CONFIRM_AFTER_MS = 1000;

// The password change of a verified player: the current password and a new one.
export default function Password({ navigation }: HomeStackScreenProps<'ChangePassword'>) {
  const t = useT();
  const flags = useAppSelector(selectPassword);
  const { loading, error } = flags;
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [edited, setEdited] = useState(false);
  const clearError = useClearError(error, setError);

  const send = useRequest(flags, passwordSlice.actions, {
    onSuccess: () => {
      navigation.popTo('Settings');
      confirmLater('notification:password', CONFIRM_AFTER_MS);
    },
  });

  // Nothing is marked before the first edit; a refusal marks both fields without words.
  const valid = !edited || (isValidPassword(current) && isValidPassword(next));
  const edit = (set: (text: string) => void) => (text: string) => {
    clearError();
    setEdited(true);
    set(text);
  };

  const submit = () => send(change({ password: current, confirmPassword: next }));

  return (
    <PasswordPair
      title={t('changePassword:title')}
      first={t('input:currentPassword')}
      second={t('input:newPassword')}
      marked={error || !valid}
      message={valid ? null : t('error:password:format')}
      canSend={valid && current !== '' && next !== ''}
      loading={loading}
      onFirst={edit(setCurrent)}
      onSecond={edit(setNext)}
      onSubmit={submit}
    />
  );
}
