/*
 * Requests a password reset code by e-mail or SMS. The route's type picks the path: the address
 * goes straight to forgot, while the number is joined with its calling code and passes through the
 * SMS limit first. Both paths share the slice's flags for loading and failure, and a success moves
 * on to the code step of the same kind. Editing the address or the number clears the last failure.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { AuthStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { Button } from '../../../components/BaseKit/Button';
import { Input } from '../../../components/BaseKit/Input';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { codeRequestMessage, ErrorLine, formStyles, useClearError, useSmsLimit } from '../formParts';
import { forgot, forgotPasswordSlice, forgotSms, selectForgotPassword, setError } from './forgotPasswordSlice';
import { phoneCredential } from './Login';
import { PhoneField } from '../PhoneField';
import { isValidEmail } from '../validators';

export default function ForgotPassword({ navigation, route }: AuthStackScreenProps<'ForgotPassword'>) {
  const t = useT();
  const flags = useAppSelector(selectForgotPassword);
  const { loading, error, failureStatus } = flags;
  // A route without a type shows the e-mail form. The handler, the field and the next screen all
  // compare with 'email', so they switch together.
  const type = route.params?.type ?? 'email';
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [national, setNational] = useState('');
  // Has to agree with the default country AM of the phone field below: a number sent before
  // another country is chosen gets this prefix.
  const [callingCode, setCallingCode] = useState('+374');
  // The count never restarts here.
  const { blocked, sendCode } = useSmsLimit(false);
  const clearError = useClearError(error, setError);

  // The code is on its way: on to the step where it is typed. This screen stays beneath it.
  const send = useRequest(flags, forgotPasswordSlice.actions, {
    onSuccess: () => navigation.navigate('AuthStack', { screen: type === 'email' ? 'ForgotPasswordConfirm' : 'ForgotPasswordSmsConfirm' }),
  });

  const changeEmail = (text: string) => {
    clearError();
    setEmail(text);
    setEmailValid(isValidEmail(text));
  };

  const changeNational = (text: string) => {
    clearError();
    setNational(text);
  };

  const sendEmail = () => send(forgot({ email }));
  // The request is handed over as a function, so starting it is left to sendCode. With +374 and 91
  // 234 567 the phone sent is 37491234567.
  const sendSms = () => sendCode(() => send(forgotSms({ phone: phoneCredential(callingCode, national) })));

  // A refused address keeps the format message; any other failure is not the player's doing.
  const emailMessage = error ? codeRequestMessage(failureStatus, 'error:email:format') : 'error:email:format';

  // An empty address is never marked as wrong, it only keeps the button disabled. The e-mail path
  // needs a valid address to continue, the phone path just a number that is not empty. While
  // loading, the button is disabled on both paths, which stops a second request.
  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <View style={formStyles.title}>
        <Text value={t('forgotPassword:title')} fontSize={20} fontWeight="bold" textAlign="left" />
      </View>
      {type === 'email' || type === 'phone' ? (
        <Text value={t(type === 'email' ? 'forgotPassword:textEmail' : 'forgotPassword:textPhone')} fontSize={13} textAlign="left" />
      ) : null}
      <View style={formStyles.field}>
        {type === 'email' ? (
          <Input
            placeholder={t('input:email')}
            maxLength={40}
            keyboardType="email-address"
            onChange={changeEmail}
            error={email !== '' && (!emailValid || error)}
            errorMessage={t(emailMessage ?? 'error:email:format')}
          />
        ) : (
          <>
            {blocked ? <ErrorLine text={t('error:phone:blocked')} /> : null}
            {error ? <ErrorLine text={t('error:unknown')} /> : null}
            <PhoneField
              defaultCountry="AM"
              countries={['AM', 'GE']}
              onChangeCountry={(country) => setCallingCode(country.callingCode)}
              onChangeText={changeNational}
            />
          </>
        )}
      </View>
      <Button
        text={t('button:continue')}
        onPress={type === 'email' ? sendEmail : () => void sendSms()}
        loading={loading}
        disabled={type === 'email' ? email === '' || !emailValid || loading : national === '' || loading}
      />
    </ScrollView>
  );
}
