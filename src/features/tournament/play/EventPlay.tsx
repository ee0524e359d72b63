import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { config } from '../../../app/config';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { mediaUrl } from '../../../app/media';
import type { EventStackScreenProps } from '../../../app/navigation/types';
import type { AppStore } from '../../../app/store';
import { selectAnswers, selectEvent, selectLevel, selectQuestions, selectQuizId } from '../../events/eventsSlice';
import { BuyHintModal } from '../../market/BuyHintModal';
import { Hints } from '../../match/hints/Hints';
import { changeQuestion } from '../../match/hints/hintsSlice';
import { MatchFrame } from '../../match/MatchFrame';
import { PlayBoard } from '../../match/play/PlayBoard';
import { usePlaySession } from '../../match/session/playSession';
import { editLevelOptions, takeLevelHourGlass } from './levelPlay';
import { asBattleQuestion, asStoredAnswers } from './levelQuestions';
import { levelRules } from './levelSession';

// The last level on which the hour-glass is offered.
const LAST_HOUR_GLASS_LEVEL = 20;

// One bought play of a tournament level: its seven questions against the level's clock, run
// by the play session with the level's own clock and report; the hints without poison, the
// hour-glass up to level 20 only. Both ends lead to the level result.
export default function EventPlay({ navigation }: EventStackScreenProps<'EventPlay'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const event = useAppSelector(selectEvent);
  const level = useAppSelector(selectLevel);
  const quizId = useAppSelector(selectQuizId);
  const levelQuestions = useAppSelector(selectQuestions);

  // The play this screen opened on, and the answers it had when it was left (if it was).
  const [opened] = useState(() => {
    const state = store.getState();
    return { quizId: state.events.quizId, inProgress: state.events.inProgress, answered: asStoredAnswers(selectAnswers(state)) };
  });
  const rules = useMemo(() => levelRules(opened.quizId), [opened]);
  const questions = useMemo(() => levelQuestions?.map(asBattleQuestion) ?? null, [levelQuestions]);
  const session = usePlaySession(rules, {
    questions,
    answered: opened.answered,
    onEnded: () => navigation.replace('TournamentLevelResult'),
  });
  const { current, label, pauseUntil, isOver, indexNow } = session;

  // Nothing to play here (an address opened with no level bought): the Home tab instead.
  useEffect(() => {
    if (opened.quizId === null || !opened.inProgress) navigation.popTo('HomeStack', { screen: 'HomeTabs' });
  }, [navigation, opened]);

  useEffect(() => {
    if (quizId !== null) AnalyticsService.gameStart({ game_id: quizId, game_mode: 'Event', opponent_type: 'Event' });
  }, [quizId]);

  // The system back button leads home; the level stays in progress, its clock running from the
  // purchase, and the Home tab's continue opens it again.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.popTo('HomeStack', { screen: 'HomeTabs' });
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // The player's hints, on the question shown; a hint confirmed after the end does nothing.
  const hints = useMemo(() => {
    const shown = () => (isOver() ? undefined : store.getState().events.questions?.[indexNow()]);
    const quiz = opened.quizId;
    return {
      handleBomb: () => {
        const question = shown();
        if (question && dispatch(editLevelOptions('bomb', question.id))) label('Bomb');
      },
      handleReveal: () => {
        const question = shown();
        if (question && dispatch(editLevelOptions('reveal', question.id))) label('Tavrin');
      },
      handleHourGlass: () => {
        if (!shown() || store.getState().hints.isHourGlassTaken) return;
        pauseUntil(Date.now() + config.HOUR_GLASS_TIME * 1000);
        dispatch(takeLevelHourGlass(quiz));
        label('Freeze Time');
      },
      handleChange: () => {
        const question = shown();
        if (!question || quiz === null) return;
        void dispatch(changeQuestion({ question: question.id, quizId: quiz }, true));
        label('Change Question');
      },
    };
  }, [dispatch, indexNow, isOver, label, opened, pauseUntil, store]);

  // Drawn once: the prompt reads its own state, and the screen redraws at every answer.
  const buyHint = useMemo(() => <BuyHintModal fromPlay />, []);
  const face = event?.images?.avatar;
  const playerTwo = useMemo(() => ({ avatar: face ? mediaUrl(face) : '' }), [face]);
  const hourGlass = level !== null && level <= LAST_HOUR_GLASS_LEVEL;

  return (
    <MatchFrame>
      <PlayBoard session={session} questions={questions} playerTwo={playerTwo}>
        {current ? (
          <View style={hourGlass ? styles.fourHints : styles.threeHints}>
            <Hints {...hints} currentQuestionId={current.id} forEvents hourGlass={hourGlass} questionType={1} />
          </View>
        ) : null}
      </PlayBoard>
      {buyHint}
    </MatchFrame>
  );
}

// Side space of the hint bar: four hints fill the row, three stand closer together.
const styles = StyleSheet.create({
  fourHints: { paddingHorizontal: 16 },
  threeHints: { paddingHorizontal: 52 },
});
