/*
 * Draws the review of a matching question from what matchingReview returns: the player's words
 * marked right or wrong and, if review.correct holds any, a second block with the right pairs.
 * Both blocks go through Columns, which differs between them only in the words and the function
 * that picks a tile's mark. They share one measured height, so the tiles line up across the blocks
 * too.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Result } from '../types';
import { matchingReview, type MatchingWordAnswers, type ReviewWord } from './review';
import { CorrectAnswers, markOf, ReviewWordTile, type ReviewMark } from './ReviewTile';
import { useTileHeight } from './useTileHeight';

export interface MatchingAnswersCAProps {
  answers: MatchingWordAnswers[];
  // The player's pairs in the order they were numbered; empty when not answered.
  selectedAnswers: Result[];
}

function Columns({ words, mark, height, onLayout }: { words: ReviewWord[]; mark: (word: ReviewWord) => ReviewMark; height: number; onLayout: ReturnType<typeof useTileHeight>['onTileLayout'] }) {
  // The list must hold the left column's words first and then the right one's: six words split
  // into 0-2 and 3-5. With an odd count the extra word falls to the right, so seven give three and
  // four.
  const half = Math.floor(words.length / 2);
  const column = (list: ReviewWord[], side: string) => (
    <View style={styles.column}>
      {list.map((word, i) => (
        <ReviewWordTile key={`${side}-${i}`} title={word.title} mark={mark(word)} number={word.pairNumber} height={height} onLayout={onLayout} />
      ))}
    </View>
  );
  return (
    <View style={styles.columns}>
      {column(words.slice(0, half), 'left')}
      {column(words.slice(half), 'right')}
    </View>
  );
}

/**
 * Ignores the word's own verdict, so the tiles of the lower block are never painted green or red.
 */
const asAnswer = () => 'answer' as const;

// The player's pairs, each word green or red with the number of its pair, and below, when
// anything is wrong, the words they missed beside their partners.
function MatchingAnswersCAView({ answers, selectedAnswers }: MatchingAnswersCAProps) {
  // Missing selectedAnswers count as no pairs, while missing answers give null and draw nothing.
  const review = useMemo(() => (answers ? matchingReview(answers, selectedAnswers ?? []) : null), [answers, selectedAnswers]);
  const { tileHeight, onTileLayout } = useTileHeight();
  if (!review) return null;
  return (
    <View>
      <Columns words={review.words} mark={markOf} height={tileHeight} onLayout={onTileLayout} />
      {review.correct.length > 0 ? (
        <CorrectAnswers>
          <Columns words={review.correct} mark={asAnswer} height={tileHeight} onLayout={onTileLayout} />
        </CorrectAnswers>
      ) : null}
    </View>
  );
}

export const MatchingAnswersCA = memo(MatchingAnswersCAView);
MatchingAnswersCA.displayName = 'MatchingAnswersCA';

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  column: { flex: 1, gap: 12 },
});
