/*
 * Shows the questions of a finished level for reading only, with a row of number cells above a
 * pager. A tap on a cell and a swipe of the pager both go through select, which moves the current
 * mark and the index together. The index then picks both the question in the heading and the page
 * of the pager.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { mediaUrl } from '../../../app/media';
import { Question } from '../../../components/BaseKit/Question';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { GradientLayout } from '../../../components/GradientLayout';
import { QuizNumbers } from '../../../components/PlayerKit/QuizNumbers';
import { navigationBar } from '../../../platform/navigationBar';
import { selectAnswers, selectQuestions } from '../../events/eventsSlice';
import { AnswerPager } from '../../match/answers/AnswerPager';
import { asBattleQuestion, asStoredAnswers, markCurrent, reviewCells } from './levelQuestions';

const QUESTION_COUNT = 7;
/**
 * One shared handler for the pager's input callbacks, as answers can't be changed here; it also
 * stays the same function between renders.
 */
const nothing = () => {};

// The seven questions of the level just played as they stood at its end, each with the
// player's answer and the right option.
export default function EventQuizAnswers() {
  const insets = useSafeAreaInsets();
  const questions = useAppSelector(selectQuestions);
  const answers = useAppSelector(selectAnswers);
  const [index, setIndex] = useState(0);
  // The initializer runs on the first render only, so the verdicts stay fixed even if the stored
  // answers change; later updates move just the current mark.
  const [cells, setCells] = useState(() => reviewCells(QUESTION_COUNT, answers));

  // The level result underneath takes its own colour back when it is shown again.
  useFocusEffect(useCallback(() => navigationBar.setColor(colors.gradientBackground.bottom), []));

  // Takes cell numbers from 1 to 7 while the index counts from 0: 5 marks the fifth cell and sets
  // index 4. Other numbers are dropped before either state changes, so mark and page stay
  // together.
  const select = useCallback((n: number) => {
    if (n < 1 || n > QUESTION_COUNT) return;
    setCells((was) => markCurrent(was, n));
    setIndex(n - 1);
  }, []);

  // Null questions become an empty list; current is then undefined, and both the heading and the
  // pager are left out.
  const shown = useMemo(() => (questions ?? []).map(asBattleQuestion), [questions]);
  const stored = useMemo(() => asStoredAnswers(answers), [answers]);
  const current = shown[index];

  return (
    <GradientLayout>
      <FocusAwareStatusBar backgroundColor={colors.gradientBackground.top} />
      <View style={styles.top}>
        <QuizNumbers data={cells} onNumberSelect={select} />
        {current ? <Question text={current.title} img={current.img ? mediaUrl(current.img) : ''} /> : null}
      </View>
      {shown.length > 0 ? (
        <AnswerPager
          questions={shown}
          answers={stored}
          index={index}
          onSwipe={select}
          isResults
          onChoice={nothing}
          onMatching={nothing}
          onPicking={nothing}
          onWriting={nothing}
        />
      ) : null}
      <View style={{ height: insets.bottom }} />
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
});
