import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { afterNextFrame } from '../../../app/afterFrame';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { IS_AUDIO_QUESTION_KEY, playSound, stopSound } from '../../../app/sounds';
import type { AppStore, RootState } from '../../../app/store';
import type { AsyncAction } from '../../../app/thunk';
import { appState } from '../../../platform/appState';
import { storage } from '../../../platform/storage';
import { selectSettings } from '../../account/settings/settingsSlice';
import { analyticsItem, choiceAnswer, matchingAnswer, pickingAnswer, writingAnswer } from '../answers/answers';
import { clearGameHints } from '../hints/hintsSlice';
import { addHintLabel, markPassed, questionReplaced, recordAnswer, resumedPlayState, selectQuestion, type PlayState } from '../play/playState';
import { replaySelectSound } from '../play/selectSound';
import type { IAnalyticsItem, IBattleQuestion, IPickingAnswer, IStoredAnswer, Result, StoredAnswers } from '../types';

// The play of one game of seven questions against a clock, as a match and a tournament level
// both play it: the answers and the number strip, the header's time with the hour-glass pause,
// the time-over check when play is shown or comes back to the foreground, the quiz theme and
// the "isAudioQuestion" key, and the end, which runs once whichever road calls it first. What
// differs between games comes in through two small parts: the clock and the report.

// "end": the last answer or the header's count at 0. "timeOver": play was shown after its
// time had run out.
export type EndRoad = 'end' | 'timeOver';

export interface PlayClock {
  // Whole seconds of play left at `now`, read from the game's record; the header counts down
  // from them and play ends at 0. `pausedUntil` is when the player's running hour-glass lets
  // the header's count go on (0: none runs).
  secondsLeft(state: RootState, now: number, pausedUntil: number): number;
}

export interface PlayReport {
  // Whether the game in the record is still being played; answers come in only while it is.
  playing(state: RootState): boolean;
  // An answer that does not end play, with all the answers so far.
  answered?(answers: StoredAnswers): AsyncAction<void>;
  // Ends the game in its record and sends its end, once: the first call gets true; any later
  // call, by either road, gets false and changes nothing.
  end(answers: StoredAnswers, items: IAnalyticsItem[], road: EndRoad): AsyncAction<boolean>;
}

export interface PlayRules {
  clock: PlayClock;
  report: PlayReport;
}

export interface PlaySessionOptions {
  questions: IBattleQuestion[] | null;
  // Answers given before play was left and taken up again (none: a fresh start).
  answered?: StoredAnswers;
  // After the end has run: where the screen leads on.
  onEnded: (road: EndRoad) => void;
}

export function usePlaySession({ clock, report }: PlayRules, { questions, answered, onEnded }: PlaySessionOptions) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const [play, setPlayState] = useState<PlayState>(() => resumedPlayState(answered ?? {}));
  const playRef = useRef(play);
  const setPlay = useCallback((next: PlayState) => {
    playRef.current = next;
    setPlayState(next);
  }, []);
  const pausedUntil = useRef(0);
  const [time, setTime] = useState(() => clock.secondsLeft(store.getState(), Date.now(), 0));
  const over = useRef(false);
  const [ended, setEnded] = useState(false);
  const leadOn = useRef(onEnded);
  // Read at each answer, so that the answer handlers stay the same while hints edit questions.
  const shown = useRef(questions);
  useEffect(() => {
    leadOn.current = onEnded;
    shown.current = questions;
  });

  const endWith = useCallback(
    (road: EndRoad) => {
      if (over.current) return;
      const current = playRef.current;
      if (!dispatch(report.end(current.answers, current.items, road))) return;
      over.current = true;
      setEnded(true);
      setPlay(markPassed(current, current.index));
      // The next game starts without this one's marks, running effects or pending replacement.
      dispatch(clearGameHints());
      void storage.removeItem(IS_AUDIO_QUESTION_KEY);
      stopSound('quizTheme');
      if (store.getState().settings.music) void playSound('gameEndedTheme', true);
      leadOn.current(road);
    },
    [dispatch, report, setPlay, store],
  );
  // The header's count at 0.
  const endByCount = useCallback(() => endWith('end'), [endWith]);

  // The time is taken from the record when play is shown and at each return to the app; a
  // time already run out ends play by the time-over road there and then.
  const openedWith = useRef(time);
  useEffect(() => {
    if (openedWith.current <= 0) endWith('timeOver');
  }, [endWith]);
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state !== 'active' || over.current) return;
        const now = clock.secondsLeft(store.getState(), Date.now(), pausedUntil.current);
        setTime(now);
        if (clock.secondsLeft(store.getState(), Date.now(), 0) <= 0) endWith('timeOver');
      }),
    [clock, endWith, store],
  );

  // Answers, on the question of the page they were given on.
  const answerWith = useCallback(
    (index: number, build: (question: IBattleQuestion) => IStoredAnswer | null, withSound: boolean) => {
      const state = store.getState();
      if (over.current || !report.playing(state)) return;
      const question = shown.current?.[index];
      if (!question) return;
      const sound = () => withSound && replaySelectSound(state.settings.music);
      const answer = build(question);
      if (!answer) {
        sound();
        return;
      }
      const item = analyticsItem(index, question, answer, playRef.current.hintLabels);
      const { state: next, ended: last } = recordAnswer(playRef.current, index, answer, item);
      if (last) {
        sound();
        setPlay(next);
        endWith('end');
        return;
      }
      // Only the next question is drawn on the tap's path; the sound, the report of the answers
      // and the redraw of the number strip and of the page left behind follow the frame.
      playRef.current = next;
      setPlayState((drawn) => ({ ...drawn, index: next.index }));
      afterNextFrame(() => {
        sound();
        if (report.answered) void dispatch(report.answered(next.answers));
        if (playRef.current === next) setPlayState(next);
      });
    },
    [dispatch, endWith, report, setPlay, store],
  );
  const onChoice = useCallback((index: number, option: number) => answerWith(index, (q) => choiceAnswer(q, option), true), [answerWith]);
  const onMatching = useCallback((index: number, pairs: Result[]) => answerWith(index, (q) => matchingAnswer(q, pairs), false), [answerWith]);
  const onPicking = useCallback((index: number, picked: IPickingAnswer[]) => answerWith(index, (q) => pickingAnswer(q, picked), false), [answerWith]);
  const onWriting = useCallback((index: number, text: string) => answerWith(index, (q) => writingAnswer(q, text), true), [answerWith]);

  const select = useCallback((n: number) => setPlay(selectQuestion(playRef.current, n)), [setPlay]);
  const label = useCallback((text: string) => setPlay(addHintLabel(playRef.current, text)), [setPlay]);
  // The player's own hour-glass: the header's count stands still until then.
  const pauseUntil = useCallback((until: number) => {
    pausedUntil.current = until;
  }, []);
  const isOver = useCallback(() => over.current, []);
  const indexNow = useCallback(() => playRef.current.index, []);

  // A question changed in place (the change hint) starts unanswered: its old answer is not
  // this question's, and its cell shows no answer.
  const questionIds = useRef(questions?.map((q) => q.id) ?? []);
  useEffect(() => {
    const ids = questions?.map((q) => q.id) ?? [];
    const before = questionIds.current;
    questionIds.current = ids;
    if (over.current) return;
    let next = playRef.current;
    ids.forEach((id, index) => {
      if (before[index] !== undefined && before[index] !== id) next = questionReplaced(next, index);
    });
    if (next !== playRef.current) setPlay(next);
  }, [questions, setPlay]);

  // The quiz theme plays under every question but one with its own audio clip.
  const current = questions?.[play.index];
  const currentAudio = current?.audio ?? '';
  const hasQuestions = questions !== null && questions.length > 0;
  const { music } = useAppSelector(selectSettings);
  useEffect(() => stopSound('mainTheme'), []);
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

  return { play, time, ended, current, endByCount, select, label, pauseUntil, isOver, indexNow, onChoice, onMatching, onPicking, onWriting };
}
