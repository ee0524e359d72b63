import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/BaseKit/Text';
import type { IWriting } from '../types';
import { writingReview } from './review';
import { CorrectAnswers, reviewLook, verdictLabel, type ReviewMark } from './ReviewTile';

export interface WritingAnswerCAProps {
  answers: IWriting[];
  // The number sent, or the empty text when the question was not answered.
  enteredAnswer: number | string;
}

function NumberTile({ text, mark }: { text: string; mark: ReviewMark }) {
  const look = reviewLook(mark);
  return (
    <View accessible accessibilityLabel={verdictLabel(text, mark)} style={[styles.tile, { backgroundColor: look.background }]}>
      <Text value={text} fontSize={20} fontWeight="regular" color={look.text} />
    </View>
  );
}

// The number the player sent, judged by its value, and below it the right number when wrong.
function WritingAnswerCAView({ answers, enteredAnswer }: WritingAnswerCAProps) {
  const review = useMemo(() => writingReview(answers ?? [], enteredAnswer), [answers, enteredAnswer]);
  return (
    <View>
      <NumberTile text={review.entered} mark={review.isRight ? 'right' : 'wrong'} />
      {review.isRight ? null : (
        <CorrectAnswers>
          <NumberTile text={review.right} mark="answer" />
        </CorrectAnswers>
      )}
    </View>
  );
}

export const WritingAnswerCA = memo(WritingAnswerCAView);
WritingAnswerCA.displayName = 'WritingAnswerCA';

const styles = StyleSheet.create({
  tile: { height: 64, borderRadius: 16, justifyContent: 'center', paddingHorizontal: 20, alignSelf: 'stretch' },
});
