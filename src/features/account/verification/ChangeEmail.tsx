import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { useT, type TranslationKey } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { Button } from '../../../components/BaseKit/Button';
import { Input } from '../../../components/BaseKit/Input';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { change, changeEmailSlice, selectChangeEmail, setError } from './changeEmailSlice';
import { codeRequestMessage, formStyles, TermsLine, useClearError } from '../formParts';
import { selectUser } from '../userSlice';
import { isValidEmail } from '../validators';
import { useCodeRequested } from './verificationSteps';

export const EMAIL_MAX_LENGTH = 64;

// The field's message: the address's own faults first, then the back end's answer.
export function changeEmailMessage(text: string, error: boolean, failureStatus: number | null): TranslationKey | null {
  if (!isValidEmail(text)) return 'error:email:format';
  if (text.length > EMAIL_MAX_LENGTH) return 'error:email:maxlength';
  if (error) return codeRequestMessage(failureStatus, 'error:email:exists');
  return null;
}

// Step one of the e-mail verification: a code is mailed to the address.
export default function ChangeEmail({ navigation }: HomeStackScreenProps<'ChangeEmail'>) {
  const t = useT();
  const user = useAppSelector(selectUser);
  const flags = useAppSelector(selectChangeEmail);
  const { loading, error, failureStatus } = flags;
  const [email, setEmail] = useState(user.email ?? '');
  const clearError = useClearError(error, setError);

  const codeRequested = useCodeRequested(navigation, { type: 'Email', openCodeStep: () => navigation.navigate('ChangeEmailConfirm') });
  const send = useRequest(flags, changeEmailSlice.actions, { onSuccess: codeRequested });

  const edit = (text: string) => {
    clearError();
    setEmail(text);
  };

  const message = email === '' ? null : changeEmailMessage(email, error, failureStatus);
  const sendable = email !== '' && isValidEmail(email) && email.length <= EMAIL_MAX_LENGTH;


  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <Text value={t('changeEmail:title')} fontSize={20} fontWeight="bold" textAlign="left" />
      <View style={formStyles.field}>
        <Input
          value={email}
          placeholder={t('input:yourEmail')}
          maxLength={EMAIL_MAX_LENGTH + 1}
          keyboardType="email-address"
          onChange={edit}
          error={message !== null}
          errorMessage={message ? t(message) : ''}
        />
      </View>
      <Button text={t('button:continue')} onPress={() => send(change({ email }))} loading={loading} disabled={!sendable || loading} />
      <TermsLine text={t('changeEmail:terms')} link={t('changeEmail:termsLink')} onPress={() => navigation.navigate('Terms')} />
    </ScrollView>
  );
}
