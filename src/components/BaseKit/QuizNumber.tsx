import { Text as RNText, StyleSheet, View } from 'react-native';

import { colors, type QuizNumberState } from '../../app/colors';
import { fontFamily } from '../../app/fonts';

export interface QuizNumberProps {
  value: number;
  type?: QuizNumberState | string;
  current?: boolean;
}

// A missing or unknown state draws as "default".
export function chipColors(type: string | undefined): { background: string; text: string } {
  const state: QuizNumberState = type !== undefined && Object.hasOwn(colors.quizNumber.background, type) ? (type as QuizNumberState) : 'default';
  return { background: colors.quizNumber.background[state], text: colors.quizNumber.text[state] };
}

export function QuizNumber({ value, type = 'default', current = false }: QuizNumberProps) {
  const look = chipColors(type);
  return (
    <View style={[styles.chip, { backgroundColor: look.background }, current && styles.current]}>
      <RNText allowFontScaling={false} style={[styles.value, { color: look.text }]}>
        {String(value)}
      </RNText>
    </View>
  );
}
QuizNumber.displayName = 'QuizNumber';

const styles = StyleSheet.create({
  chip: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  current: { borderWidth: 4, borderColor: colors.white },
  value: { fontSize: 16, fontFamily: fontFamily.bold },
});
