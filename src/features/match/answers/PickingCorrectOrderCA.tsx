/*
 * Draws the review of a correct-order question from the two lists pickingReview returns. The first
 * is the player's row, with each tile marked by markOf and numbered by its place; the second,
 * shown only when it holds words, is the right order in plain white tiles without numbers. Both
 * wrap over several lines and share one measured height.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickingReview, type PickingAnswers } from './review';
import { CorrectAnswers, markOf, ReviewWordTile } from './ReviewTile';
import { useTileHeight } from './useTileHeight';

export interface PickingCorrectOrderCAProps {
  answers: PickingAnswers[];
  // The word ids in the player's order; empty when not answered.
  selectedAnswers: number[];
}

// The player's order, each word numbered by its place and green where it stands right, and
// below, when anything is wrong, the right order.
function PickingCorrectOrderCAView({ answers, selectedAnswers }: PickingCorrectOrderCAProps) {
  // Without selectedAnswers the review is made for an empty order; without answers there is no
  // review and the view draws nothing. The memo holds as long as both arrays keep their identity.
  const review = useMemo(() => (answers ? pickingReview(answers, selectedAnswers ?? []) : null), [answers, selectedAnswers]);
  const { tileHeight, onTileLayout } = useTileHeight();
  if (!review) return null;
  return (
    <View>
      <View style={styles.wrap}>
        {review.row.map((word, place) => (
          <ReviewWordTile
            key={`row-${place}`}
            title={word.title}
            mark={markOf(word)}
            number={place + 1}
            height={tileHeight}
            onLayout={onTileLayout}
            style={styles.numbered}
          />
        ))}
      </View>
      {review.correct.length > 0 ? (
        <CorrectAnswers>
          <View style={styles.wrap}>
            {review.correct.map((word, place) => (
              <ReviewWordTile key={`right-${place}`} title={word.title} mark="answer" height={tileHeight} onLayout={onTileLayout} style={styles.plain} />
            ))}
          </View>
        </CorrectAnswers>
      ) : null}
    </View>
  );
}

export const PickingCorrectOrderCA = memo(PickingCorrectOrderCAView);
PickingCorrectOrderCA.displayName = 'PickingCorrectOrderCA';

/**
 * These paddings replace the wider ones of ReviewWordTile. The number is placed absolutely 10 from
 * the left edge and takes no room itself, so the 34 of numbered leaves 24 for it before the word
 * begins.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  numbered: { paddingLeft: 34, paddingRight: 14, paddingVertical: 10 },
  plain: { paddingHorizontal: 14, paddingVertical: 10 },
});
