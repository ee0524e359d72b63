import { View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { Text } from '../../../components/BaseKit/Text';
import { CodeStep, formStyles, LinkText, useClearError } from '../formParts';
import { selectPhone, setError, setPhone, smsVerificationSlice, verify } from './smsVerificationSlice';
import { useContactVerified } from './verificationSteps';

// Step two of the phone verification: the SMS code comes back, then the first password.
export default function PhoneConfirm({ navigation }: HomeStackScreenProps<'PhoneConfirm'>) {
  const t = useT();
  const flags = useAppSelector(selectPhone);
  const { phone, loading, error, success } = flags;
  const clearError = useClearError(error, setError);
  const contactVerified = useContactVerified({
    contact: { phone },
    forget: () => setPhone(null),
    confirmation: 'notification:phone',
    openSetPassword: () => navigation.navigate('SetPassword'),
  });
  const send = useRequest(flags, smsVerificationSlice.actions, { onSuccess: contactVerified });

  const confirm = (code: string) => send(verify({ code }));

  return (
    <CodeStep
      header={
        <>
          <Text value={t('phoneConfirm:title1')} fontSize={20} fontWeight="bold" />
          <View style={formStyles.title}>
            <Text value={t('phoneConfirm:title2')} fontSize={20} fontWeight="bold" />
          </View>
          <Text value={t('phoneConfirm:text')} fontSize={16} />
        </>
      }
      footer={<LinkText text={t('phoneConfirm:notReceived')} onPress={() => navigation.goBack()} />}
      loading={loading}
      error={error}
      success={success}
      onEdit={clearError}
      onConfirm={confirm}
    />
  );
}
