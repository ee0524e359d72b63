/*
 * Signs a new player up with nothing but a user name. The field and the button share one length
 * rule, and the message is chosen from the name and the status of the last failure. The request
 * runs through the auth slice, the same one the login uses, so its flags drive the form here too.
 * Login also lends the hook that colours the navigation bar and reports the way back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { useT, type TranslationKey } from '../../../app/i18n';
import type { AuthStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { Button } from '../../../components/BaseKit/Button';
import { Input } from '../../../components/BaseKit/Input';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { authSlice, register, selectAuth } from './authSlice';
import { useSignInScreen } from './Login';
import { isValidUsername } from '../validators';

/**
 * Both limits are inclusive: 4 and 40 characters are accepted, 3 and 41 are not.
 */
export const MIN_USERNAME = 4;
export const MAX_USERNAME = 40;

// The field's message, by the first rule that holds. A failed sign-up names the name as taken
// only when the back end refused it; no reply or a server fault is not the player's doing.
export function usernameMessage(name: string, failureStatus: number | null | undefined): TranslationKey {
  // Length is tested before the status, so an old failure cannot hide that the name now typed is
  // too short or too long.
  if (name.length < MIN_USERNAME) return 'error:username:minlength';
  if (name.length > MAX_USERNAME) return 'error:username:maxlength';
  // A 409 or 422 ends here; a 500, or a null or undefined status, falls through to the unknown
  // error.
  if (failureStatus != null && failureStatus >= 400 && failureStatus < 500) return 'error:username:exists';
  return 'error:unknown';
}

export default function Register({ navigation }: AuthStackScreenProps<'Register'>) {
  const t = useT();
  const flags = useAppSelector(selectAuth);
  const { loading, error, success, failureStatus } = flags;
  // A success needs nothing here: the root takes over once the player is signed in.
  const send = useRequest(flags, authSlice.actions);
  const [username, setUsername] = useState('');

  useSignInScreen(navigation, () => AnalyticsService.registerWithUsernameAction({ action: 'Back' }));

  const change = (text: string) => {
    isValidUsername(text);
    setUsername(text);
  };

  // The name goes out as typed, and spaces count towards its length.
  const submit = () => send(register({ username }));

  const outOfRange = username.length < MIN_USERNAME || username.length > MAX_USERNAME;

  // The field takes 41 characters, one more than allowed, because a cap at 40 would make the
  // too-long message impossible to reach. An empty field is not marked, though it does disable the
  // button. The message is worked out at every render but matters only while the field is marked.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <Text value={t('register:title')} fontSize={24} fontWeight="medium" textAlign="left" />
      <View style={styles.field}>
        <Input
          placeholder={t('input:username')}
          maxLength={MAX_USERNAME + 1}
          onChange={change}
          error={username !== '' && (outOfRange || error)}
          errorMessage={t(usernameMessage(username, failureStatus))}
          success={success}
        />
      </View>
      <Button text={t('button:continue')} onPress={submit} loading={loading} disabled={outOfRange || loading} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24 },
  field: { marginTop: 24, marginBottom: 32 },
});
