import { View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { Text } from '../../../components/BaseKit/Text';
import Mail from '../../../components/icons/Mail';
import { changeEmailSlice, selectChangeEmail, setEmail, setError, verify } from './changeEmailSlice';
import { CodeStep, formStyles, LinkText, useClearError } from '../formParts';
import { useContactVerified } from './verificationSteps';

// Step two of the e-mail verification: the mailed code comes back, then the first password.
export default function ChangeEmailConfirm({ navigation }: HomeStackScreenProps<'ChangeEmailConfirm'>) {
  const t = useT();
  const flags = useAppSelector(selectChangeEmail);
  const { email, loading, error, success } = flags;
  const clearError = useClearError(error, setError);
  const contactVerified = useContactVerified({
    contact: { email },
    forget: () => setEmail(null),
    confirmation: 'notification:email',
    openSetPassword: () => navigation.navigate('SetPassword'),
  });
  const send = useRequest(flags, changeEmailSlice.actions, { onSuccess: contactVerified });

  const confirm = (code: string) => send(verify({ email, code }));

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
      success={success}
      onEdit={clearError}
      onConfirm={confirm}
    />
  );
}
