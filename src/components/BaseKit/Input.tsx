import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import AlertIcon from '../icons/Alert';
import Eye from '../icons/Eye';
import Success from '../icons/Success';
import { Text } from './Text';

export interface InputProps {
  // Read once, when the field is made; the field keeps its own text afterwards.
  value?: string;
  onChange: (text: string) => void;
  placeholder?: string;
  error?: boolean;
  errorMessage?: string;
  showMessage?: boolean;
  success?: boolean;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  secureTextEntry?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  // A theme colour group whose placeholderColor colours the placeholder.
  type?: string;
}

export const DEFAULT_MAX_LENGTH = 50;

function placeholderColorOf(type: string | undefined): string {
  const group = type !== undefined && Object.hasOwn(colors, type) ? (colors as Record<string, unknown>)[type] : undefined;
  const color = (group as { placeholderColor?: unknown } | undefined)?.placeholderColor;
  return typeof color === 'string' ? color : colors.primary.placeholderColor;
}

// The text area gives room to the icons at its right.
export function textAreaWidth(error: boolean, password: boolean): `${number}%` {
  if (error && password) return '80%';
  if (error || password) return '85%';
  return '100%';
}

export function Input({
  value,
  onChange,
  placeholder,
  error = false,
  errorMessage,
  showMessage = true,
  success = false,
  maxLength,
  multiline = false,
  numberOfLines,
  secureTextEntry = false,
  editable = true,
  keyboardType = 'default',
  type,
}: InputProps) {
  const [text, setText] = useState(value ?? '');
  const [shown, setShown] = useState(!secureTextEntry);

  const change = (next: string) => {
    onChange(next);
    setText(next);
  };

  // iOS takes no line count for a field; it gets the height of the lines instead.
  const lines = Platform.OS === 'ios' ? undefined : numberOfLines;
  const minHeight = Platform.OS === 'ios' && numberOfLines ? numberOfLines * 30 : undefined;

  return (
    <View>
      {error && showMessage ? (
        <View style={styles.message}>
          <Text value={errorMessage ?? ''} fontSize={13} color={colors.red} />
        </View>
      ) : null}
      <View style={[styles.field, multiline ? styles.grows : styles.single]}>
        <TextInput
          value={text}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor={placeholderColorOf(type)}
          maxLength={maxLength || DEFAULT_MAX_LENGTH}
          multiline={multiline}
          numberOfLines={lines}
          secureTextEntry={secureTextEntry && !shown}
          editable={editable}
          keyboardType={keyboardType}
          autoCapitalize="none"
          accessibilityLabel={placeholder}
          style={[
            styles.text,
            { width: textAreaWidth(error, secureTextEntry), opacity: editable ? 1 : 0.5 },
            multiline && styles.multiline,
            minHeight !== undefined && { minHeight },
          ]}
        />
        <View style={styles.icons}>
          {error ? (
            <View style={styles.icon}>
              <AlertIcon />
            </View>
          ) : null}
          {success ? (
            <View style={styles.icon}>
              <Success />
            </View>
          ) : null}
          {secureTextEntry ? (
            <Pressable
              onPress={() => setShown((was) => !was)}
              accessibilityRole="button"
              accessibilityLabel={shown ? 'Թաքցնել գաղտնաբառը' : 'Ցույց տալ գաղտնաբառը'}
              hitSlop={8}
            >
              <Eye isOpened={!shown} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}
Input.displayName = 'Input';

const styles = StyleSheet.create({
  // Keeps its place above the field even when the message is empty.
  message: { marginBottom: 20, minHeight: 18 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 20,
    backgroundColor: colors.input.background,
  },
  single: { height: 52 },
  grows: { minHeight: 52 },
  text: {
    fontSize: 18,
    fontFamily: fontFamily.regular,
    color: colors.input.text,
    textAlignVertical: 'top',
    ...Platform.select({ web: { outlineWidth: 0 } }),
  },
  multiline: { paddingTop: 10, alignSelf: 'stretch' },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  icon: { marginRight: 8 },
});
