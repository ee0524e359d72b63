import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewToken } from 'react-native';

import { useStableHandler } from '../../../app/useStableHandler';
import { AnswerOptions, type AnswerOption } from '../../../components/PlayerKit/AnswerOptions';
import { MatchingAnswersCA } from '../answers/MatchingAnswersCA';
import { PickingCorrectOrderCA } from '../answers/PickingCorrectOrderCA';
import type { MatchingWordAnswers, PickingAnswers } from '../answers/review';
import { WritingAnswerCA } from '../answers/WritingAnswerCA';
import type { IBattleQuestion, IStoredAnswer, IWriting, StoredAnswers } from '../types';

const nothing = () => {};
const NONE: never[] = [];

// One question's review, by the question's type; a type the review does not know shows an
// empty page. A stored answer of another kind counts as none.
const ReviewPage = memo(function ReviewPage({ question, stored, width }: { question: IBattleQuestion; stored: IStoredAnswer | undefined; width: number }) {
  let view = null;
  if (question.type === 1) {
    view = <AnswerOptions answers={question.answers as AnswerOption[]} selectedAnswer={stored?.type === 1 ? stored : null} isResults onSelect={nothing} />;
  } else if (question.type === 3) {
    view = <MatchingAnswersCA answers={question.answers as MatchingWordAnswers[]} selectedAnswers={stored?.type === 3 ? stored.answers : NONE} />;
  } else if (question.type === 4) {
    view = <PickingCorrectOrderCA answers={question.answers as PickingAnswers[]} selectedAnswers={stored?.type === 4 ? stored.answers : NONE} />;
  } else if (question.type === 5) {
    view = <WritingAnswerCA answers={question.answers as IWriting[]} enteredAnswer={stored?.type === 5 ? stored.answers : ''} />;
  }
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.content} testID={`review-${question.id}`}>
      {view}
    </ScrollView>
  );
});

export interface ReviewPagerProps {
  questions: IBattleQuestion[];
  answers: StoredAnswers;
  // The page shown (0 to 6).
  index: number;
  // Called with the question number (1 to 7) the player swiped to.
  onSwipe: (n: number) => void;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

// One page per question, side by side, without loop or dots; it stands on the page of the
// shown question, and a swipe onto another page selects that question. Only the pages near
// the one shown are drawn.
function ReviewPagerView({ questions, answers, index, onSwipe }: ReviewPagerProps) {
  const list = useRef<FlatList<IBattleQuestion>>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef(index);
  useEffect(() => {
    shown.current = index;
    if (width > 0 && index < questions.length) list.current?.scrollToIndex({ index, animated: false });
  }, [index, width, questions.length]);

  const swiped = useStableHandler((page: number) => {
    if (page !== shown.current) onSwipe(page + 1);
  });
  // The list wants one callback for its whole life.
  const onViewableItemsChanged = useStableHandler(({ viewableItems }: { viewableItems: ViewToken<IBattleQuestion>[] }) => {
    const page = viewableItems[0]?.index;
    if (typeof page === 'number') swiped(page);
  });

  const getItemLayout = useCallback((_: unknown, at: number) => ({ length: width, offset: width * at, index: at }), [width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={styles.pager} onLayout={onLayout} testID="review-pager">
      {width > 0 ? (
        <FlatList
          ref={list}
          testID="review-list"
          // A written answer's page holds nothing to focus: the pager itself takes the keyboard.
          focusable
          data={questions}
          keyExtractor={(question) => String(question.id)}
          renderItem={({ item, index: at }) => <ReviewPage question={item} stored={answers[at]} width={width} />}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={getItemLayout}
          initialScrollIndex={Math.min(index, Math.max(questions.length - 1, 0))}
          initialNumToRender={1}
          windowSize={3}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      ) : null}
    </View>
  );
}

export const ReviewPager = memo(ReviewPagerView);
ReviewPager.displayName = 'ReviewPager';

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
});
