/*
 * Holds the look and the spoken labels shared by the answer reviews. A ReviewMark is the single
 * key: markOf derives it from a reviewed word, LOOKS turns it into colours and VERDICTS into the
 * words a screen reader adds. ReviewWordTile puts these together for one word, and CorrectAnswers
 * wraps whatever a review shows as the right answer under a translated heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../app/colors';
import { useT } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import type { ReviewWord } from './review';

// Right (green), wrong or unanswered (red), and the right answer shown below (white).
export type ReviewMark = 'right' | 'wrong' | 'answer';

/**
 * Keyed by the whole ReviewMark type, so a new mark does not compile until it has its colours here
 * and its entry in VERDICTS.
 */
const LOOKS: Record<ReviewMark, { background: string; text: string }> = {
  right: { background: colors.answer.right, text: colors.dark },
  wrong: { background: colors.answer.wrong, text: colors.white },
  answer: { background: colors.white, text: colors.dark },
};

/**
 * Only an explicit true counts as right; a word whose isRight is unset comes out as wrong. It
 * never yields 'answer', which callers pass themselves.
 */
export const markOf = (word: ReviewWord): ReviewMark => (word.isRight === true ? 'right' : 'wrong');

export function reviewLook(mark: ReviewMark) {
  return LOOKS[mark];
}

const VERDICTS: Record<ReviewMark, string> = { right: 'ճիշտ', wrong: 'սխալ', answer: '' };

// The verdict in words beside the colour, for screen readers.
export function verdictLabel(text: string, mark: ReviewMark, number?: number): string {
  // Compared with undefined and not by truthiness, so a number 0 would still be read out.
  const words = number === undefined ? text : `${number} ${text}`;
  if (!VERDICTS[mark]) return words;
  // With the number 2 and the text "abc", a right mark reads "2 abc: ճիշտ". If there is neither
  // text nor number, the verdict stands alone, without a leading colon.
  return words ? `${words}: ${VERDICTS[mark]}` : VERDICTS[mark];
}

interface WordTileProps {
  title: string;
  mark: ReviewMark;
  // Drawn at the tile's left edge.
  number?: number;
  height: number;
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Applied last, so it wins over the tile's own padding and over the shared minimum height.
   */
  style?: StyleProp<ViewStyle>;
}

// One word of the review's word views; every tile of a view takes the tallest one's height.
export function ReviewWordTile({ title, mark, number, height, onLayout, style }: WordTileProps) {
  const look = LOOKS[mark];
  return (
    <View
      accessible
      accessibilityLabel={verdictLabel(title, mark, number)}
      onLayout={onLayout}
      style={[styles.tile, { backgroundColor: look.background }, height > 0 && { minHeight: height }, style]}
    >
      {number !== undefined ? (
        <View style={styles.number}>
          <Text value={number} fontSize={14} fontWeight="medium" color={look.text} />
        </View>
      ) : null}
      <Text value={title} fontSize={16} fontWeight="medium" color={look.text} />
    </View>
  );
}

// The right answer under a wrong one.
export function CorrectAnswers({ children }: { children: ReactNode }) {
  const t = useT();
  return (
    <View style={styles.correct}>
      <Text value={t('quizResults:correctAnswers')} fontSize={14} fontWeight="regular" color={colors.white} />
      <View style={styles.below}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 28, alignItems: 'center', justifyContent: 'center' },
  number: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  correct: { marginTop: 40 },
  below: { marginTop: 24 },
});
