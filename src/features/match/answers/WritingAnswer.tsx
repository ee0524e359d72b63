import { memo, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../../app/colors';
import { fontFamily } from '../../../app/fonts';
import { useAppDispatch } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import Send from '../../../components/icons/Send';
import { setIsWritingInputActive } from '../gameSlice';

export interface WritingAnswerProps {
  onSelect: (result: string) => void;
}

// Only the digits of what was typed stay in the field.
export const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

// The written-number answer: a numeric field whose send button hands over the digits.
function WritingAnswerView({ onSelect }: WritingAnswerProps) {
  const dispatch = useAppDispatch();
  const t = useT();
  const [value, setValue] = useState('');
  const [canSend, setCanSend] = useState(false);

  // A field that goes away with the focus (the end of play replaces the screen) leaves the
  // hint bar shown for whatever comes next.
  useEffect(() => () => void dispatch(setIsWritingInputActive(false)), [dispatch]);

  const change = (text: string) => {
    setCanSend(text !== '');
    setValue(digitsOf(text));
  };
  const send = () => {
    if (value === '') return;
    Keyboard.dismiss();
    onSelect(value);
  };

  return (
    <View style={styles.field}>
      <TextInput
        value={value}
        onChangeText={change}
        onFocus={() => dispatch(setIsWritingInputActive(true))}
        onBlur={() => dispatch(setIsWritingInputActive(false))}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder={t('input:answer')}
        placeholderTextColor={colors.writingAnswer.placeholder}
        accessibilityLabel={t('input:answer')}
        style={styles.input}
      />
      {canSend ? (
        <Pressable onPress={send} accessibilityRole="button" accessibilityLabel="Ուղարկել պատասխանը" style={styles.send}>
          <Send type="square" />
        </Pressable>
      ) : null}
    </View>
  );
}

export const WritingAnswer = memo(WritingAnswerView);
WritingAnswer.displayName = 'WritingAnswer';

const styles = StyleSheet.create({
  field: { height: 64, borderRadius: 12, backgroundColor: colors.white, justifyContent: 'center', marginTop: 8 },
  input: {
    height: 64,
    paddingLeft: 20,
    paddingRight: 72,
    fontSize: 20,
    fontFamily: fontFamily.regular,
    color: colors.dark,
    ...Platform.select({ web: { outlineWidth: 0, outlineColor: 'transparent' } }),
  },
  send: { position: 'absolute', right: 8, top: 8, width: 48, height: 48 },
});
