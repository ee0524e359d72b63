import { Text as RNText, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { AuthorisedImage } from '../AuthorisedImage';

export type AnswerMark = 'hidden' | 1 | 0;

export interface AnswerProps {
  text?: string | null;
  img?: string;
  order: number;
  choosen?: boolean;
  isRight: AnswerMark;
}

const LETTERS = ['A', 'B', 'C', 'D'];

export function letterOf(order: number): string {
  return LETTERS[order] ?? '';
}

// Right shows whether chosen or not; a wrong answer is coloured only when it was chosen.
export function answerColors(choosen: boolean, isRight: AnswerMark): { background: string; text: string } {
  if (isRight === 1) return { background: colors.answer.right, text: colors.answer.text };
  if (choosen && isRight === 'hidden') return { background: colors.answer.choosenBackground, text: colors.answer.text };
  if (choosen && isRight === 0) return { background: colors.answer.wrong, text: colors.white };
  return { background: colors.answer.background, text: colors.answer.text };
}

export function Answer({ text = null, img, order, choosen = false, isRight }: AnswerProps) {
  const { width } = useWindowDimensions();
  const look = answerColors(choosen, isRight);
  const title = (text ?? '').trim();
  return (
    <View style={[styles.tile, { backgroundColor: look.background }]}>
      <View style={styles.row}>
        <RNText allowFontScaling={false} style={[styles.letter, { color: look.text }]}>
          {letterOf(order)}
        </RNText>
        {title ? (
          <RNText allowFontScaling={false} style={[styles.text, { color: look.text, width: width - 80 }]}>
            {title}
          </RNText>
        ) : null}
      </View>
      {img ? <AuthorisedImage uri={img} style={styles.picture} contentFit="contain" priority="high" /> : null}
    </View>
  );
}
Answer.displayName = 'Answer';

const styles = StyleSheet.create({
  tile: { borderRadius: 20, paddingVertical: 14, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  letter: { fontSize: 16, fontFamily: fontFamily.bold, marginRight: 12 },
  text: { flexShrink: 1, fontSize: 16, lineHeight: 20, fontFamily: fontFamily.bold },
  picture: { width: '100%', height: 40, marginTop: 8 },
});
