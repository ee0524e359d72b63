import { Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { AuthorisedImage } from '../AuthorisedImage';
import { AudioPlayer } from './AudioPlayer';

export interface QuestionProps {
  text?: string;
  // Absolute addresses; "" when the question has none.
  img?: string;
  audio?: string;
  // 0 or none shows the whole title.
  maxLength?: number;
}

// Cuts right after the maxLength-th character that is not a space (U+0020 only) and adds "...",
// unless that character ends the title.
export function shortenTitle(text: string, maxLength?: number): string {
  if (!maxLength) return text;
  let counted = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === ' ') continue;
    counted += 1;
    if (counted === maxLength) return i + 1 === text.length ? text : `${text.slice(0, i + 1)}...`;
  }
  return text;
}

export function Question({ text, img, audio, maxLength }: QuestionProps) {
  return (
    <View style={styles.question}>
      {text ? (
        <RNText allowFontScaling={false} style={styles.title} accessibilityRole="header">
          {shortenTitle(text, maxLength)}
        </RNText>
      ) : null}
      {img ? <AuthorisedImage uri={img} style={styles.picture} contentFit="contain" priority="high" accessibilityLabel="Հարցի նկարը" /> : null}
      {audio ? <AudioPlayer audio={audio} /> : null}
    </View>
  );
}
Question.displayName = 'Question';

const styles = StyleSheet.create({
  question: { alignSelf: 'stretch', gap: 16 },
  title: { textAlign: 'center', fontSize: 16, lineHeight: 24, fontFamily: fontFamily.bold, color: colors.white },
  picture: { width: '100%', height: 160 },
});
