import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { mediaUrl } from '../../../app/media';
import { IS_AUDIO_QUESTION_KEY, playSound, stopSound } from '../../../app/sounds';
import { Question } from '../../../components/BaseKit/Question';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { GradientLayout } from '../../../components/GradientLayout';
import { QuizNumbers } from '../../../components/PlayerKit/QuizNumbers';
import { navigationBar } from '../../../platform/navigationBar';
import { storage } from '../../../platform/storage';
import { selectSettings } from '../../account/settings/settingsSlice';
import { reviewCells, withCurrentCell } from '../answers/review';
import { selectGame } from '../gameSlice';
import type { StoredAnswers } from '../types';
import { ReviewPager } from './ReviewPager';

const NO_ANSWERS: StoredAnswers = {};

// The paid review of the match just played: the strip of the seven questions coloured by the
// player's answers, the question shown, and a page per question with the right answer. It
// shows only what the match record holds and sends nothing.
export default function QuizAnswers() {
  const insets = useSafeAreaInsets();
  const { questions, answers } = useAppSelector(selectGame);
  const { music } = useAppSelector(selectSettings);
  const list = questions ?? [];
  // Built once, as the screen opens.
  const [cells, setCells] = useState(() => reviewCells(list, answers));
  const [index, setIndex] = useState(0);

  const count = list.length;
  const selectQuestionNumber = useCallback(
    (n: number) => {
      if (n < 1 || n > count) return;
      setIndex(n - 1);
      setCells((was) => withCurrentCell(was, n));
    },
    [count],
  );

  // Left as it is when the screen closes: the results beneath set their own.
  useEffect(() => navigationBar.setColor(colors.gradientBackground.bottom), []);

  const current = list[index];
  const audio = current?.audio ?? '';
  // The ending theme plays under every question but one with its own clip.
  useEffect(() => {
    if (music !== true || !questions || questions.length === 0) return;
    if (!audio) {
      void playSound('gameEndedTheme', true);
      void storage.removeItem(IS_AUDIO_QUESTION_KEY);
    } else {
      stopSound('gameEndedTheme');
      void storage.setItem(IS_AUDIO_QUESTION_KEY, 'true');
    }
  }, [music, questions, index, audio]);

  return (
    <GradientLayout>
      <FocusAwareStatusBar backgroundColor={colors.gradientBackground.top} />
      <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
        <View style={styles.top}>
          <QuizNumbers data={cells} onNumberSelect={selectQuestionNumber} />
          {current ? (
            <Question text={current.title} img={current.img ? mediaUrl(current.img) : ''} audio={current.audio ? mediaUrl(current.audio) : ''} />
          ) : null}
        </View>
        <ReviewPager questions={list} answers={answers ?? NO_ANSWERS} index={index} onSwipe={selectQuestionNumber} />
      </View>
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
});
