import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { codeRequestMessage, ErrorLine, formStyles, LinkText, TermsLine, useClearError, useSmsLimit } from '../formParts';
import { phoneCredential } from '../sign-in/Login';
import { COUNTRIES, PhoneField, splitPhone } from '../PhoneField';
import { selectPhone, send, setError, smsVerificationSlice } from './smsVerificationSlice';
import { hasPhone, selectUser } from '../userSlice';
import { useCodeRequested } from './verificationSteps';

// Digits a full number needs (calling code included) before it may be sent.
const MIN_DIGITS: Record<string, number> = { '+374': 11, '+995': 12 };

export function phoneSendable(callingCode: string, national: string): boolean {
  if (national === '') return false;
  const needed = MIN_DIGITS[callingCode];
  return needed === undefined || phoneCredential(callingCode, national).length >= needed;
}

// Step one of the phone verification: a code by SMS, within the device's daily limit.
export default function Phone({ navigation }: HomeStackScreenProps<'Phone'>) {
  const t = useT();
  const user = useAppSelector(selectUser);
  const flags = useAppSelector(selectPhone);
  const { loading, error, failureStatus } = flags;
  const [start] = useState(() => splitPhone(hasPhone(user.phone) ? `+${user.phone}` : '+374'));
  const [national, setNational] = useState(start.national);
  const [callingCode, setCallingCode] = useState(COUNTRIES[start.country].callingCode);
  // The count restarts here once a day has passed since the last send.
  const { blocked, sendCode } = useSmsLimit(true);
  const clearError = useClearError(error, setError);

  const codeRequested = useCodeRequested(navigation, { type: 'Phone', openCodeStep: () => navigation.navigate('PhoneConfirm') });
  const request = useRequest(flags, smsVerificationSlice.actions, { onSuccess: codeRequested });

  const edit = (text: string) => {
    clearError();
    setNational(text);
  };

  const sendPhone = () => sendCode(() => request(send({ phone: phoneCredential(callingCode, national) })));

  const message = error ? codeRequestMessage(failureStatus, 'error:phone:exists') : null;

  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <Text value={t('phone:title')} fontSize={20} fontWeight="bold" textAlign="left" />
      <View style={formStyles.field}>
        {message ? <ErrorLine text={t(message)} /> : null}
        {blocked ? <ErrorLine text={t('error:phone:blocked')} /> : null}
        <PhoneField
          defaultCountry={start.country}
          defaultValue={start.national}
          countries={['AM', 'GE']}
          onChangeCountry={(country) => {
            clearError();
            setCallingCode(country.callingCode);
          }}
          onChangeText={edit}
        />
      </View>
      <Button text={t('button:continue')} onPress={() => void sendPhone()} loading={loading} disabled={!phoneSendable(callingCode, national) || loading} />
      <TermsLine text={t('phone:terms')} link={t('phone:termsLink')} onPress={() => navigation.navigate('Terms')} />
      <View style={formStyles.gap} />
      <LinkText text={t('register:withEmail')} onPress={() => navigation.navigate('ChangeEmail')} />
    </ScrollView>
  );
}
