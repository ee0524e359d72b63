import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { Text } from '../../../components/BaseKit/Text';
import Mail from '../../../components/icons/Mail';
import { selectChangeEmail, setEmail, setError, setLoading, setSuccess, verify } from './changeEmailSlice';
import { CodeStep, formStyles, LinkText, useClearError, useFreshForm } from '../formParts';
import { useContactVerified } from './verificationSteps';

// Step two of the e-mail verification: the mailed code comes back, then the first password.
export default function ChangeEmailConfirm({ navigation }: HomeStackScreenProps<'ChangeEmailConfirm'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { email, loading, error, success } = useAppSelector(selectChangeEmail);
  const clearError = useClearError(error, setError);
  const succeeded = useFreshForm(success, setError, setSuccess);

  useContactVerified({
    succeeded,
    contact: { email },
    forget: () => setEmail(null),
    setSuccess,
    confirmation: 'notification:email',
    openSetPassword: () => navigation.navigate('SetPassword'),
  });

  const confirm = (code: string) => {
    dispatch(setLoading(true));
    void dispatch(verify({ email, code }));
  };

  return (
    <CodeStep
      header={
        <>
          <Mail />
          <View style={formStyles.title}>
            <Text value={t('changeEmailConfirm:title')} fontSize={20} fontWeight="bold" />
          </View>
          <Text value={`${email ?? ''}${t('changeEmailConfirm:text')}`} fontSize={16} />
        </>
      }
      footer={
        <>
          <Text value={t('changeEmailConfirm:notReceived')} fontSize={16} />
          <LinkText text={t('button:sendAgain')} onPress={() => navigation.goBack()} />
        </>
      }
      loading={loading}
      error={error}
      success={succeeded}
      onEdit={clearError}
      onConfirm={confirm}
    />
  );
}
