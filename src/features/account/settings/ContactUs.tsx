import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT, type TranslationKey } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
import { Image } from '../../../components/BaseKit/Image';
import { Input } from '../../../components/BaseKit/Input';
import { Text } from '../../../components/BaseKit/Text';
import Send from '../../../components/icons/Send';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import type { LocalFile } from '../../../platform/files';
import { imagePicker } from '../../../platform/imagePicker';
import { clearContactUs, contact, contactUsSlice, selectContactUs, setError } from './contactUsSlice';
import { confirmLater, formStyles, useClearError } from '../formParts';
import { selectUser } from '../userSlice';
import { isValidEmail } from '../validators';

export const MESSAGE_MAX_LENGTH = 500;
const CONFIRM_AFTER_MS = 1000;
const ATTACHMENT_QUALITY = 0.2;

const messageValid = (message: string) => message.length >= 1 && message.length <= MESSAGE_MAX_LENGTH;

// The form's one error line: the address first, then the message's length, then the send.
export function contactMessage(email: string, message: string, error: boolean): TranslationKey | null {
  if (email !== '' && !isValidEmail(email)) return 'error:email:format';
  if (message.length > MESSAGE_MAX_LENGTH) return 'error:message:maxlength';
  if (error) return 'error:unknown';
  return null;
}

// A note to the operators: an address to answer to, a message and perhaps one photo.
export default function ContactUs({ navigation }: HomeStackScreenProps<'ContactUs'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const flags = useAppSelector(selectContactUs);
  const { loading, error, success } = flags;
  const [locked] = useState(() => !!user.email);
  const [email, setEmail] = useState(user.email ?? '');
  const [message, setMessage] = useState('');
  const [file, setFile] = useState<LocalFile | null>(null);
  const clearError = useClearError(error, setError);

  const send = useRequest(flags, contactUsSlice.actions, {
    onSuccess: () => {
      dispatch(clearContactUs());
      navigation.popTo('HomeTabs', { screen: 'Home' });
      confirmLater('notification:contactUs', CONFIRM_AFTER_MS);
    },
  });

  const editEmail = (text: string) => {
    clearError();
    setEmail(text);
  };
  const editMessage = (text: string) => {
    clearError();
    setMessage(text);
  };

  const attach = async () => {
    const picked = await imagePicker.pickPhoto({ quality: ATTACHMENT_QUALITY });
    if (picked) setFile({ uri: picked.uri, type: picked.type, name: picked.name });
  };

  const complete = email !== '' && isValidEmail(email) && messageValid(message);
  const line = contactMessage(email, message, error);

  const sendForm = () => send(contact({ email, message, file }));

  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <Text value={t('contactUs:text')} fontSize={16} fontWeight="medium" textAlign="left" />
      <View style={formStyles.field}>
        <Input
          value={email}
          placeholder={t('input:yourEmail')}
          maxLength={64}
          keyboardType="email-address"
          editable={!locked}
          onChange={editEmail}
          error={line !== null}
          errorMessage={line ? t(line) : ''}
          success={success}
        />
        <View style={formStyles.gap} />
        <Input
          placeholder={t('input:message')}
          maxLength={MESSAGE_MAX_LENGTH + 1}
          multiline
          numberOfLines={4}
          onChange={editMessage}
          error={message !== '' && (!messageValid(message) || error)}
          showMessage={false}
          success={success}
        />
      </View>
      <View style={styles.row}>
        {file ? (
          <View style={styles.attached}>
            <Image uri={file.uri} style={styles.preview} />
            <Pressable accessibilityRole="button" accessibilityLabel={t('button:delete')} onPress={() => setFile(null)} hitSlop={8}>
              <Text value={t('button:delete')} fontSize={16} fontWeight="medium" color={colors.red} />
            </Pressable>
          </View>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={t('button:attachImage')} onPress={() => void attach()} hitSlop={8}>
            <Text value={t('button:attachImage')} fontSize={16} fontWeight="medium" />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ուղարկել"
          accessibilityState={{ disabled: !complete || loading }}
          disabled={!complete || loading}
          onPress={sendForm}
          style={{ opacity: complete ? 1 : 0.5 }}
        >
          <Send />
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  attached: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: { width: 48, height: 48, borderRadius: 8 },
});
