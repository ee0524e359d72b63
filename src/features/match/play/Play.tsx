import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { config } from '../../../app/config';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { mediaUrl } from '../../../app/media';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { IS_AUDIO_QUESTION_KEY, playSound, stopSound } from '../../../app/sounds';
import type { RootState } from '../../../app/store';
import { showToast } from '../../../app/toast';
import { Question } from '../../../components/BaseKit/Question';
import { QuizHeader } from '../../../components/PlayerKit/QuizHeader';
import { QuizNumbers } from '../../../components/PlayerKit/QuizNumbers';
import { appState } from '../../../platform/appState';
import { storage } from '../../../platform/storage';
import { selectSettings } from '../../account/settings/settingsSlice';
import { selectUser } from '../../account/userSlice';
import { BuyHintModal } from '../../market/BuyHintModal';
import { analyticsItem, choiceAnswer, kindOf, matchingAnswer, pickingAnswer, questionAnsweredReports, writingAnswer } from '../answers/answers';
import { AnswerPager } from '../answers/AnswerPager';
import { timeLeft } from './clock';
import { endPlay } from '../results/endOfPlay';
import { selectGame, selectIsWritingInputActive, setOpponentExtraTime } from '../gameSlice';
import { Hints } from '../hints/Hints';
import { useHeaderHints } from '../hints/useHeaderHints';
import { changeQuestion, hintsUse, setIsOpponentPoisoned, takeHourGlass } from '../hints/hintsSlice';
import { MatchFrame } from '../MatchFrame';
import { editOptions } from '../hints/matchHints';
import { addHintLabel, initialPlayState, markPassed, recordAnswer, selectQuestion, type PlayState } from './playState';
import { PoisonVialScreen } from '../hints/PoisonVialScreen';
import { replaySelectSound } from './selectSound';
import type { IAnalyticsItem, IBattleQuestion, IPickingAnswer, IStoredAnswer, Result } from '../types';
import { useChannel } from '../useChannel';
import { withRestoredMatch } from '../useRestoredMatch';

// After the end road begins, the waiting screen follows this much later.
export const WAITING_AFTER_MS = 300;
const HINT_EVENTS = ['hourGlass', 'poison'] as const;

// The header's time: the one deadline of the match (its start, 120 s and the player's own
// hour-glasses), counted from the moment the running hour-glass lets the clock go again.
export function headerTime(startedAt: number | null, now: number, ownExtraTime: number, pausedUntil: number): number {
  return timeLeft(startedAt, Math.max(now, pausedUntil), ownExtraTime);
}

// The seven questions against the match clock, with the hints, the opponent's poison and
// hour-glass, and the two roads that end play.
function PlayMatch({ navigation }: GameStackScreenProps<'Play'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector(selectUser);
  const { music } = useAppSelector(selectSettings);
  const { questions, opponent } = useAppSelector(selectGame);
  const isWritingInputActive = useAppSelector(selectIsWritingInputActive);
  const headerHints = useHeaderHints();

  const [play, setPlayState] = useState<PlayState>(initialPlayState);
  const playRef = useRef(play);
  const setPlay = useCallback((next: PlayState) => {
    playRef.current = next;
    setPlayState(next);
  }, []);

  const pausedUntil = useRef(0);
  const clockNow = useCallback(() => {
    const { game } = store.getState();
    return headerTime(game.startedAt, Date.now(), game.ownExtraTime, pausedUntil.current);
  }, [store]);
  const [time, setTime] = useState(() => {
    const { game } = store.getState();
    return headerTime(game.startedAt, Date.now(), game.ownExtraTime, 0);
  });

  const over = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  const [poison, setPoison] = useState<{ duration: number; key: number } | null>(null);

  const leaveHint = useChannel(user.id !== null ? `${user.id}-hint` : null, HINT_EVENTS, (eventName, data) => {
    const seconds = Number(data.time);
    if (!seconds || over.current) return;
    if (eventName === 'hourGlass') {
      dispatch(setOpponentExtraTime(store.getState().game.opponentExtraTime + seconds));
    } else {
      setPoison((was) => ({ duration: seconds, key: (was?.key ?? 0) + 1 }));
      // Each poison's own timer ends the cover, a later poison's too.
      later(seconds * 1000, () => setPoison(null));
    }
  });

  const finishSounds = useCallback(() => {
    void storage.removeItem(IS_AUDIO_QUESTION_KEY);
    stopSound('quizTheme');
    if (store.getState().settings.music) void playSound('gameEndedTheme', true);
  }, [store]);

  // The last answer or the header's count at 0: answers go out 3 s later, the waiting screen follows.
  const endGame = useCallback(
    (items?: IAnalyticsItem[]) => {
      if (over.current) return;
      const { game, hints } = store.getState();
      const current = playRef.current;
      if (!dispatch(endPlay(current.answers, 'end'))) return;
      over.current = true;
      leaveHint();
      setPlay(markPassed(current, current.index));
      for (const report of questionAnsweredReports(game.battleId, items ?? current.items)) AnalyticsService.gameQuestionAnswered(report);
      finishSounds();
      later(WAITING_AFTER_MS, () => {
        navigation.replace('WaitingOpponent');
        if (hints.isOpponentPoisoned) dispatch(setIsOpponentPoisoned(false));
      });
    },
    [dispatch, finishSounds, later, leaveHint, navigation, setPlay, store],
  );

  // Drawn after the match time ran out: answers go out at once and the results follow.
  const timeOver = useCallback(() => {
    if (over.current) return;
    if (!dispatch(endPlay(playRef.current.answers, 'timeOver'))) return;
    over.current = true;
    leaveHint();
    finishSounds();
    navigation.replace('Results');
  }, [dispatch, finishSounds, leaveHint, navigation]);

  // The time is taken from the deadline when the screen opens and at each return to the
  // app; a time already run out ends play by the time-over road there and then.
  const openedWith = useRef(time);
  useEffect(() => {
    if (openedWith.current <= 0) timeOver();
  }, [timeOver]);
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state !== 'active') return;
        const now = clockNow();
        setTime(now);
        if (now <= 0) timeOver();
      }),
    [clockNow, timeOver],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Answers, on the question of the page they were given on.
  const answerWith = useCallback(
    (index: number, build: (question: IBattleQuestion) => IStoredAnswer | null, withSound: boolean) => {
      const { game, settings } = store.getState();
      if (game.loading || over.current) return;
      const question = game.questions?.[index];
      if (!question) return;
      if (withSound) replaySelectSound(settings.music);
      const answer = build(question);
      if (!answer) return;
      const item = analyticsItem(index, question, answer, playRef.current.hintLabels);
      const { state, ended } = recordAnswer(playRef.current, index, answer, item);
      setPlay(state);
      if (ended) endGame(state.items);
    },
    [store, setPlay, endGame],
  );
  const onChoice = useCallback((index: number, option: number) => answerWith(index, (q) => choiceAnswer(q, option), true), [answerWith]);
  const onMatching = useCallback((index: number, pairs: Result[]) => answerWith(index, (q) => matchingAnswer(q, pairs), false), [answerWith]);
  const onPicking = useCallback((index: number, picked: IPickingAnswer[]) => answerWith(index, (q) => pickingAnswer(q, picked), false), [answerWith]);
  const onWriting = useCallback((index: number, text: string) => answerWith(index, (q) => writingAnswer(q, text), true), [answerWith]);

  const select = useCallback((n: number) => setPlay(selectQuestion(playRef.current, n)), [setPlay]);

  // The hints, on the question shown.
  const shown = useCallback(() => {
    const state = store.getState();
    return { state, question: state.game.questions?.[playRef.current.index], battleId: state.game.battleId };
  }, [store]);
  const label = useCallback((text: string) => setPlay(addHintLabel(playRef.current, text)), [setPlay]);
  const handleBomb = useCallback(() => {
    const { question } = shown();
    if (question && dispatch(editOptions('bomb', question))) label('Bomb');
  }, [dispatch, label, shown]);
  const handleHourGlass = useCallback(() => {
    const { state, battleId } = shown();
    if (state.hints.isHourGlassTaken) return;
    pausedUntil.current = Date.now() + config.HOUR_GLASS_TIME * 1000;
    dispatch(takeHourGlass(battleId));
    label('Freeze Time');
  }, [dispatch, label, shown]);
  const handleChange = useCallback(() => {
    const { state, question, battleId } = shown();
    if (!question) return;
    void dispatch(changeQuestion({ questions: (state.game.questions ?? []).map((q) => q.id), question: question.id, battleId }));
    label('Change Question');
  }, [dispatch, label, shown]);
  const handlePoison = useCallback(() => {
    const { battleId } = shown();
    dispatch(setIsOpponentPoisoned(true));
    void dispatch(hintsUse({ hint: 'poison', battleId }));
    label('Poison');
  }, [dispatch, label, shown]);
  const handleReveal = useCallback(() => {
    const { question } = shown();
    if (question && dispatch(editOptions('reveal', question))) label('Tavrin');
  }, [dispatch, label, shown]);

  const current = questions?.[play.index];
  const hasQuestions = questions !== null && questions.length > 0;
  const currentAudio = current?.audio ?? '';

  // A special question is announced each time it comes on screen.
  useEffect(() => {
    if (current?.isOrvik) showToast({ type: 'literatureQuestion', visibilityTime: 3000, topOffset: 10 });
  }, [current?.id, current?.isOrvik, play.index]);

  useEffect(() => stopSound('mainTheme'), []);
  // The quiz theme plays under every question but one with its own audio clip.
  useEffect(() => {
    if (!music || !hasQuestions || over.current) return;
    if (!currentAudio) {
      void playSound('quizTheme', true);
      void storage.removeItem(IS_AUDIO_QUESTION_KEY);
    } else {
      stopSound('quizTheme');
      stopSound('selectAnswered');
      void storage.setItem(IS_AUDIO_QUESTION_KEY, 'true');
    }
  }, [music, hasQuestions, currentAudio]);

  useFocusEffect(
    useCallback(() => {
      // The match goes on beneath the home stack; continue comes back to it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.navigate('HomeStack', { screen: 'HomeTabs' });
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // Drawn once: the prompt reads its own state, and the screen redraws at every answer.
  const buyHint = useMemo(() => <BuyHintModal fromPlay />, []);
  const playerOne = useMemo(() => ({ avatar: user.avatar ?? '', username: user.username ?? '', points: user.points }), [user.avatar, user.username, user.points]);
  const playerTwo = useMemo(() => ({ avatar: opponent?.avatar ?? '', username: opponent?.username, points: opponent?.points }), [opponent]);

  return (
    <MatchFrame>
      <View style={styles.top}>
        <QuizHeader playerOne={playerOne} playerTwo={playerTwo} time={time} onTimeOver={time > 0 ? endGame : undefined} {...headerHints} />
        <View style={styles.numbers}>
          <QuizNumbers data={play.cells} onNumberSelect={select} />
        </View>
        {current ? (
          <Question
            text={current.title}
            img={current.img ? mediaUrl(current.img) : ''}
            audio={current.audio ? mediaUrl(current.audio) : ''}
            maxLength={isWritingInputActive ? 100 : 0}
          />
        ) : null}
      </View>
      {hasQuestions ? (
        <AnswerPager
          questions={questions}
          answers={play.answers}
          index={play.index}
          onSwipe={select}
          onChoice={onChoice}
          onMatching={onMatching}
          onPicking={onPicking}
          onWriting={onWriting}
        />
      ) : (
        <View style={styles.fill} />
      )}
      {current ? (
        // Out of the way of the keyboard while a number is typed, yet kept: drawn again, the
        // bar would ask for the stock again.
        <View style={isWritingInputActive ? styles.hidden : undefined}>
          <Hints
            handleBomb={handleBomb}
            handleHourGlass={handleHourGlass}
            handleChange={handleChange}
            handlePoison={handlePoison}
            handleReveal={handleReveal}
            currentQuestionId={current.id}
            questionType={kindOf(current.type)}
          />
        </View>
      ) : null}
      {poison ? <PoisonVialScreen key={poison.key} duration={poison.duration} visible /> : null}
      {buyHint}
    </MatchFrame>
  );
}

const Play = withRestoredMatch(PlayMatch);
export default Play;

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  numbers: { marginBottom: 4 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
