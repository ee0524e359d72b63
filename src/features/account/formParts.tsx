import { useEffect, useState, type ReactNode } from 'react';
import { Text as RNText, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { PayloadAction } from '@reduxjs/toolkit';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { useAppDispatch } from '../../app/hooks';
import { translate, useT, type TranslationKey } from '../../app/i18n';
import { showToast } from '../../app/toast';
import { Button } from '../../components/BaseKit/Button';
import { Input } from '../../components/BaseKit/Input';
import { Text } from '../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { isRefusal } from './requestFailure';
import { sendWithSmsLimit } from './smsLimit';
import { isValidPassword } from './validators';

type FlagSetter = (value: boolean) => PayloadAction<boolean>;

// Reports a step back out of the screen (the header's back, the system's back), not a step forward.
export function useBackReport(navigation: { addListener: NavigationProp<ParamListBase>['addListener'] }, onBack: () => void) {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type === 'GO_BACK' || type === 'POP') onBack();
      }),
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );
}

// Editing a field takes the last failure's mark away.
export function useClearError(error: boolean, setError: FlagSetter) {
  const dispatch = useAppDispatch();
  return () => {
    if (error) dispatch(setError(false));
  };
}

// The message of a failed code request: a refusal keeps the form's own words, anything
// else (no reply, a fault on the back end's side) is not the player's doing.
export function codeRequestMessage(failureStatus: number | null, refused: TranslationKey | null): TranslationKey | null {
  return isRefusal(failureStatus) ? refused : 'error:unknown';
}

// A code by SMS within the device's daily limit: `start` runs only when the limit lets it,
// and a blocked send leaves its mark for as long as the screen lives.
export function useSmsLimit(restartCount: boolean) {
  const [blocked, setBlocked] = useState(false);
  const sendCode = async (start: () => void) => {
    if ((await sendWithSmsLimit(start, { restartCount })) === 'blocked') setBlocked(true);
  };
  return { blocked, sendCode };
}

export const CONFIRMATION_MS = 2000;

// "✓ " and the text, a while after the screen has given way to the next one.
export function confirmLater(key: TranslationKey, afterMs: number) {
  setTimeout(() => showToast({ type: 'success', text2: `✓ ${translate(key)}`, visibilityTime: CONFIRMATION_MS, topOffset: 10 }), afterMs);
}

export const CODE_LENGTH = 6;

// A confirmation code: only a whole six-character code may be sent.
export const codeIncomplete = (code: string) => code.length > 0 && code.length < CODE_LENGTH;

export function CodeField({ onChange, error, success }: { onChange: (code: string) => void; error: boolean; success: boolean }) {
  const t = useT();
  return (
    <Input
      placeholder={t('input:code')}
      keyboardType="numeric"
      maxLength={CODE_LENGTH}
      onChange={onChange}
      error={error}
      errorMessage={t('error:code:general')}
      success={success}
    />
  );
}

export interface CodeStepProps {
  header: ReactNode;
  footer: ReactNode;
  loading: boolean;
  // The last check failed.
  error: boolean;
  success: boolean;
  onEdit: () => void;
  onConfirm: (code: string) => void;
}

// The step of a verification or reset where the player types the code that was sent.
export function CodeStep({ header, footer, loading, error, success, onEdit, onConfirm }: CodeStepProps) {
  const t = useT();
  const [code, setCode] = useState('');
  const change = (text: string) => {
    onEdit();
    setCode(text);
  };
  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar backgroundColor={colors.white} />
      {header}
      <View style={formStyles.field}>
        <CodeField onChange={change} error={error || codeIncomplete(code)} success={success} />
      </View>
      <Button text={t('button:confirm')} onPress={() => onConfirm(code)} disabled={code.length !== CODE_LENGTH || loading} />
      <View style={formStyles.gap} />
      {footer}
    </ScrollView>
  );
}

// The two fields of a new password typed twice: both must pass the check and agree.
export function newPasswordCheck(password: string, repeated: string) {
  const valid = isValidPassword(password) && isValidPassword(repeated);
  const differ = password !== repeated;
  const message: TranslationKey | null = !valid ? 'error:password:format' : differ ? 'error:password:confirm' : null;
  return { valid, differ, message };
}

export interface PasswordPairProps {
  title: string;
  first: string;
  second: string;
  // Both fields are marked; the message stands above the first only.
  marked: boolean;
  message: string | null;
  canSend: boolean;
  loading: boolean;
  onFirst: (text: string) => void;
  onSecond: (text: string) => void;
  onSubmit: () => void;
}

// Two hidden password fields of at most 25 characters and Continue.
export function PasswordPair({ title, first, second, marked, message, canSend, loading, onFirst, onSecond, onSubmit }: PasswordPairProps) {
  const t = useT();
  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <Text value={title} fontSize={20} fontWeight="bold" textAlign="left" />
      <View style={formStyles.field}>
        <Input
          placeholder={first}
          maxLength={25}
          secureTextEntry
          onChange={onFirst}
          error={marked}
          errorMessage={message ?? ''}
          showMessage={message !== null}
        />
        <View style={formStyles.gap} />
        <Input placeholder={second} maxLength={25} secureTextEntry onChange={onSecond} error={marked} showMessage={false} />
      </View>
      <Button text={t('button:continue')} onPress={onSubmit} loading={loading} disabled={!canSend || loading} />
    </ScrollView>
  );
}

// A password typed twice, as the reset and the first password ask for it. Nothing is marked
// before the first edit.
export function NewPasswordForm({ loading, error, onEdit, onSubmit }: { loading: boolean; error: boolean; onEdit: () => void; onSubmit: (password: string) => void }) {
  const t = useT();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [edited, setEdited] = useState(false);
  const check = newPasswordCheck(password, repeated);
  const valid = !edited || check.valid;
  const message = edited && check.message ? t(check.message) : null;
  const edit = (set: (text: string) => void) => (text: string) => {
    onEdit();
    setEdited(true);
    set(text);
  };
  return (
    <PasswordPair
      title={t('forgotPasswordChange:title')}
      first={t('input:newPassword')}
      second={t('input:consirmPassword')}
      marked={error || !valid || check.differ}
      message={message}
      canSend={valid && password !== '' && repeated !== '' && !check.differ}
      loading={loading}
      onFirst={edit(setPassword)}
      onSecond={edit(setRepeated)}
      onSubmit={() => onSubmit(password)}
    />
  );
}

// A red line of the form's own, where no field carries the message.
export function ErrorLine({ text }: { text: string }) {
  return (
    <View style={styles.errorLine}>
      <Text value={text} fontSize={13} color={colors.red} textAlign="left" />
    </View>
  );
}

export function LinkText({ text, onPress }: { text: string; onPress: () => void }) {
  return <Text value={text} fontSize={16} fontWeight="bold" color={colors.blue} onPress={onPress} />;
}

// The consent line under a verification form, its end a link to the terms.
export function TermsLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  return (
    <RNText allowFontScaling={false} style={styles.terms}>
      {`${text} `}
      <RNText allowFontScaling={false} style={styles.termsLink} onPress={onPress} accessibilityRole="link" accessibilityLabel={link}>
        {link}
      </RNText>
    </RNText>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, paddingBottom: 40 },
  title: { marginBottom: 12 },
  field: { marginTop: 24, marginBottom: 32 },
  gap: { height: 20 },
  centre: { alignItems: 'center' },
});

const styles = StyleSheet.create({
  errorLine: { marginBottom: 8 },
  terms: { marginTop: 24, fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.terms.text, fontFamily: fontFamily.regular },
  termsLink: { textDecorationLine: 'underline', fontFamily: fontFamily.medium },
});
