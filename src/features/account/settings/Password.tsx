import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { confirmLater, PasswordPair, useClearError, useFreshForm } from '../formParts';
import { change, selectPassword, setError, setLoading, setSuccess } from './passwordSlice';
import { isValidPassword } from '../validators';

const CONFIRM_AFTER_MS = 1000;

// The password change of a verified player: the current password and a new one.
export default function Password({ navigation }: HomeStackScreenProps<'ChangePassword'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { loading, error, success } = useAppSelector(selectPassword);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [edited, setEdited] = useState(false);
  const clearError = useClearError(error, setError);

  const succeeded = useFreshForm(success, setError, setSuccess);

  useEffect(() => {
    if (!succeeded) return;
    dispatch(setSuccess(false));
    navigation.popTo('Settings');
    confirmLater('notification:password', CONFIRM_AFTER_MS);
  }, [succeeded, navigation, dispatch]);

  // Nothing is marked before the first edit; a refusal marks both fields without words.
  const valid = !edited || (isValidPassword(current) && isValidPassword(next));
  const edit = (set: (text: string) => void) => (text: string) => {
    clearError();
    setEdited(true);
    set(text);
  };

  const submit = () => {
    dispatch(setLoading(true));
    void dispatch(change({ password: current, confirmPassword: next }));
  };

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
