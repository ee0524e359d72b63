import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AnswerOptions, type AnswerOption } from '../../../components/PlayerKit/AnswerOptions';
import { kindOf } from './answers';
import { MatchingAnswers } from './MatchingAnswers';
import { PickingCorrectOrder } from './PickingCorrectOrder';
import type { IBattleQuestion, IMatchingWordAnswer, IPickingAnswer, IStoredAnswer, Result } from '../types';
import { WritingAnswer } from './WritingAnswer';

export interface AnswerHandlers {
  onChoice: (index: number, option: number) => void;
  onMatching: (index: number, pairs: Result[]) => void;
  onPicking: (index: number, picked: IPickingAnswer[]) => void;
  onWriting: (index: number, text: string) => void;
}

interface PageProps extends AnswerHandlers {
  question: IBattleQuestion;
  index: number;
  stored: IStoredAnswer | undefined;
  width: number;
  isResults: boolean;
}

// One question's answer view, by the question's kind; any unknown kind is single choice.
const AnswerPage = memo(function AnswerPage({ question, index, stored, width, isResults, onChoice, onMatching, onPicking, onWriting }: PageProps) {
  const kind = kindOf(question.type);
  let view: ReactNode;
  if (kind === 3) {
    view = <MatchingAnswers answers={question.answers as IMatchingWordAnswer[]} onSelect={(pairs) => onMatching(index, pairs)} />;
  } else if (kind === 4) {
    return (
      <View style={[styles.page, styles.fixed, { width }]} testID={`answers-${question.id}`}>
        <PickingCorrectOrder answers={question.answers as IPickingAnswer[]} onSelect={(picked) => onPicking(index, picked)} />
      </View>
    );
  } else if (kind === 5) {
    view = <WritingAnswer onSelect={(text) => onWriting(index, text)} />;
  } else {
    view = (
      <AnswerOptions
        answers={question.answers as AnswerOption[]}
        selectedAnswer={stored?.type === 1 ? stored : null}
        isResults={isResults}
        onSelect={(option) => onChoice(index, option)}
      />
    );
  }
  return (
    <View style={[styles.page, { width }]} testID={`answers-${question.id}`}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {view}
      </ScrollView>
    </View>
  );
});

export interface AnswerPagerProps extends AnswerHandlers {
  questions: IBattleQuestion[];
  answers: Record<number, IStoredAnswer>;
  index: number;
  // Called with the question number (1 to 7) the player swiped to.
  onSwipe: (n: number) => void;
  // The review of single-choice answers: every option shows whether it is right.
  isResults?: boolean;
}

// How long the browser's scroll must rest before a swipe counts as settled.
const SETTLE_MS = 120;

// One page per question, side by side; the page of the current question is shown, and a
// swipe to another page selects its question. Each view is keyed by its question's id, so
// a question replaced by the change hint gets a fresh view.
function AnswerPagerView({ questions, answers, index, onSwipe, isResults = false, ...handlers }: AnswerPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(index);
  useEffect(() => {
    shown.current = index;
  }, [index]);

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const landed = (x: number) => {
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (page !== shown.current && page >= 0 && page < questions.length) onSwipe(page + 1);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => landed(event.nativeEvent.contentOffset.x);
  // The browser reports no end of momentum: the swipe has settled once the scroll rests.
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = event.nativeEvent.contentOffset.x;
          if (settle.current) clearTimeout(settle.current);
          settle.current = setTimeout(() => landed(x), SETTLE_MS);
        }
      : undefined;

  // The page shown is drawn first; the others follow in a transition, which React draws in
  // slices between frames, so the start of play is no long task.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => {
    if (width > 0 && !allPages) startTransition(() => setAllPages(true));
  }, [width, allPages]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={styles.pager} onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={32}
          keyboardShouldPersistTaps="handled"
          contentOffset={{ x: index * width, y: 0 }}
        >
          {questions.map((question, i) =>
            allPages || i === index ? (
              <AnswerPage key={question.id} question={question} index={i} stored={answers[i]} width={width} isResults={isResults} {...handlers} />
            ) : (
              <View key={`${question.id}-later`} style={{ width }} />
            ),
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const AnswerPager = memo(AnswerPagerView);
AnswerPager.displayName = 'AnswerPager';

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  fixed: { paddingHorizontal: 16, paddingTop: 12 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
});
