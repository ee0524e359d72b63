import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { AuthStackScreenProps, LoginType } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { Text } from '../../../components/BaseKit/Text';
import Mail from '../../../components/icons/Mail';
import { CodeStep, formStyles, LinkText, useClearError } from '../formParts';
import { forgotPasswordSlice, selectForgotPassword, setCode, setError } from './forgotPasswordSlice';

// The code step of the reset, by e-mail or SMS. The code is only kept here; it goes to the
// back end with the new password.
export function ResetCodeStep({ type, navigation }: { type: LoginType; navigation: AuthStackScreenProps<'ForgotPasswordConfirm' | 'ForgotPasswordSmsConfirm'>['navigation'] }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const flags = useAppSelector(selectForgotPassword);
  const { email, phone, loading, error, success } = flags;
  const clearError = useClearError(error, setError);
  // The step opens clean; it sends nothing itself, the code goes with the new password.
  useRequest(flags, forgotPasswordSlice.actions);

  const confirm = (code: string) => {
    dispatch(setCode(code));
    navigation.navigate('AuthStack', { screen: 'ForgotPasswordChange', params: { type } });
  };

  const header =
    type === 'email' ? (
      <>
        <Mail />
        <View style={formStyles.title}>
          <Text value={t('forgotPasswordConfirm:title')} fontSize={20} fontWeight="bold" />
        </View>
        <Text value={`${email ?? ''}${t('forgotPasswordConfirm:text')}`} fontSize={16} />
      </>
    ) : (
      <>
        <Text value={t('forgotPasswordSmsConfirm:title1')} fontSize={20} fontWeight="bold" />
        <View style={formStyles.title}>
          <Text value={t('forgotPasswordSmsConfirm:title2')} fontSize={20} fontWeight="bold" />
        </View>
        <Text value={`+${phone ?? ''} ${t('forgotPasswordSmsConfirm:text')}`} fontSize={16} />
      </>
    );
  const footer =
    type === 'email' ? (
      <>
        <Text value={t('forgotPasswordConfirm:notReceived')} fontSize={16} />
        <LinkText text={t('button:sendAgain')} onPress={() => navigation.goBack()} />
      </>
    ) : (
      <LinkText text={t('forgotPasswordSmsConfirm:notReceived')} onPress={() => navigation.goBack()} />
    );

  // No request is made here: only a partly typed code is marked.
  return <CodeStep header={header} footer={footer} loading={loading} error={false} success={success} onEdit={clearError} onConfirm={confirm} />;
}

export default function ForgotPasswordConfirm({ navigation }: AuthStackScreenProps<'ForgotPasswordConfirm'>) {
  return <ResetCodeStep type="email" navigation={navigation} />;
}
