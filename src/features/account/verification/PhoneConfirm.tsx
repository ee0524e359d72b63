import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { Text } from '../../../components/BaseKit/Text';
import { CodeStep, formStyles, LinkText, useClearError, useFreshForm } from '../formParts';
import { selectPhone, setError, setLoading, setPhone, setSuccess, verify } from './smsVerificationSlice';
import { useContactVerified } from './verificationSteps';

// Step two of the phone verification: the SMS code comes back, then the first password.
export default function PhoneConfirm({ navigation }: HomeStackScreenProps<'PhoneConfirm'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { phone, loading, error, success } = useAppSelector(selectPhone);
  const clearError = useClearError(error, setError);
  const succeeded = useFreshForm(success, setError, setSuccess);

  useContactVerified({
    succeeded,
    contact: { phone },
    forget: () => setPhone(null),
    setSuccess,
    confirmation: 'notification:phone',
    openSetPassword: () => navigation.navigate('SetPassword'),
  });

  const confirm = (code: string) => {
    dispatch(setLoading(true));
    void dispatch(verify({ code }));
  };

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
      success={succeeded}
      onEdit={clearError}
      onConfirm={confirm}
    />
  );
}
