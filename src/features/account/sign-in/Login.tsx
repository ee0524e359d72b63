/*
 * Signs a returning player in by e-mail or phone, and holds the number formatting and screen
 * set-up that the other sign-in screens borrow. The route's type decides which field is shown and
 * which credentials are built; submit sends them through the auth slice, whose flags come back as
 * the loading, error and success states of the form. The root reacts to a success, so nothing here
 * navigates after one.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { AuthStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { Button } from '../../../components/BaseKit/Button';
import { Input } from '../../../components/BaseKit/Input';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { navigationBar } from '../../../platform/navigationBar';
import { authSlice, login, selectAuth, setError, type Credentials } from './authSlice';
import { PhoneField } from '../PhoneField';
import { isValidEmail } from '../validators';

// The number as sent: calling code and national number, without blanks or "+".
export function phoneCredential(callingCode: string, national: string): string {
  // Blanks and plus signs go from anywhere in the joined text: +995 and 555 12 34 56 become
  // 995555123456. Nothing is checked, so an empty number yields just the calling code.
  return `${callingCode}${national}`.replace(/[\s+]/g, '');
}

// While a sign-in screen is shown the navigation bar is white; it gives the welcome colour back as it closes.
export function useSignInScreen(navigation: AuthStackScreenProps<'Login' | 'Register'>['navigation'], onBack: () => void) {
  // The effect runs once, so the listener keeps the onBack of the first render. Pass a callback
  // that does not depend on later state.
  useEffect(() => {
    navigationBar.setColor(colors.white);
    // beforeRemove fires for every kind of removal. Only GO_BACK and POP count as the player's way
    // back; a removal by another action, such as a reset of the stack, calls nothing.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'GO_BACK' || event.data.action.type === 'POP') onBack();
    });
    return () => {
      unsubscribe();
      navigationBar.setColor(colors.welcomeBackground.bottom);
    };
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export default function Login({ navigation, route }: AuthStackScreenProps<'Login'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const flags = useAppSelector(selectAuth);
  const { loading, error, success } = flags;
  // A success needs nothing here: the root takes over once the player is signed in.
  const send = useRequest(flags, authSlice.actions);
  // Falls back to the e-mail form when the route carries no type.
  const type = route.params?.type ?? 'email';
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [password, setPassword] = useState('');
  const [national, setNational] = useState('');
  // Matches the default country AM given to PhoneField; change both together, or an untouched
  // country picker would send the wrong prefix.
  const [callingCode, setCallingCode] = useState('+374');

  useSignInScreen(navigation, () => AnalyticsService.loginAction({ action: 'Back' }));

  useEffect(() => {
    // Tests the route's own value, not the fallback above: opened without a type, the screen shows
    // the e-mail form but reports no opening.
    if (route.params?.type) AnalyticsService.loginScreenOpen({ type: type === 'email' ? 'Email' : 'Phone' });
    // Reported once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeEmail = (text: string) => {
    // Clears the refusal of the last attempt, as it no longer speaks of the address now in the
    // field.
    dispatch(setError(false));
    setEmail(text);
    setEmailValid(isValidEmail(text));
  };

  const submit = () => {
    // Exactly one identifier goes with the password, so text left in the state of the other path
    // is never sent.
    const credentials: Credentials =
      type === 'email' ? { email, password } : { phone: phoneCredential(callingCode, national), password };
    send(login(credentials));
    // Reported at each press, without waiting for the reply.
    AnalyticsService.loginAction({ action: 'Continue' });
  };

  const forgotPassword = () => {
    AnalyticsService.forgotPassAction();
    navigation.navigate('AuthStack', { screen: 'ForgotPassword', params: { type } });
  };

  // An address in a valid format can only be marked because the login failed, so it gets the
  // general message; otherwise the format message applies. The password field is marked too but
  // keeps its message hidden, so the text is not shown twice. Continue waits for a valid address
  // on the e-mail path and only for a running request on the phone path.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <Text value={t('login:title')} fontSize={24} fontWeight="bold" textAlign="left" />
      <View style={styles.fields}>
        {type === 'email' ? (
          <Input
            placeholder={t('input:email')}
            maxLength={64}
            keyboardType="email-address"
            onChange={changeEmail}
            error={email !== '' && (!emailValid || error)}
            errorMessage={emailValid ? t('error:login:general') : t('error:email:format')}
            success={success}
          />
        ) : (
          <PhoneField
            defaultCountry="AM"
            countries={['AM', 'GE']}
            onChangeCountry={(country) => setCallingCode(country.callingCode)}
            onChangeText={setNational}
          />
        )}
        <View style={styles.gap} />
        <Input
          placeholder="Գաղտնաբառ"
          maxLength={25}
          secureTextEntry
          onChange={setPassword}
          error={error}
          showMessage={false}
          success={success}
        />
      </View>
      <Button
        text={t('button:continue')}
        onPress={submit}
        loading={loading}
        disabled={type === 'email' ? !emailValid || loading : loading}
      />
      <View style={styles.gap} />
      <Text value={t('button:forgotPassword')} fontSize={16} fontWeight="bold" color={colors.blue} onPress={forgotPassword} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24 },
  fields: { marginTop: 24, marginBottom: 32 },
  gap: { height: 20 },
});
