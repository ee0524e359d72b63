import { StackActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { config } from '../../../app/config';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { mediaUrl } from '../../../app/media';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { playSound } from '../../../app/sounds';
import type { AppStore } from '../../../app/store';
import { showToast } from '../../../app/toast';
import { preloadImage } from '../../../components/AuthorisedImage';
import { appState } from '../../../platform/appState';
import { selectAuth } from '../../account/sign-in/authSlice';
import { selectSettings } from '../../account/settings/settingsSlice';
import { get as getUser, selectUser } from '../../account/userSlice';
import { setQuizAnswersModal } from '../../popups/modalsSlice';
import { selectBattleId, selectQuestions, selectResultStatus, selectWinner, setEnded, setLoading, setSuccess } from '../gameSlice';
import { editOptions } from '../hints/matchHints';
import { changeQuestion, hintsUse, setIsOpponentPoisoned, takeHourGlass } from '../hints/hintsSlice';
import { opponentWait } from '../play/clock';
import { getShowAnswersPopup, resetReview, setShowAnswersPopup } from '../results/showAnswersSlice';
import { matchOutcome } from '../results/winner';
import { searchForOpponent } from '../start/matchStart';
import { useStartCountdown } from '../start/useCountdown';
import type { IBattleQuestion } from '../types';
import { useMatchChannels } from './channels';
import { matchRules } from './endOfPlay';
import { usePlaySession } from './playSession';
import { fetchResult } from './result';

// The match session as the four match screens take part in it: each screen's hook listens on
// the channels it needs, reads the record and leads on; the sequence itself (channels, the
// deadline, the end and its delivery, the result) is the session's.

// After the end road begins, the waiting screen follows this much later.
export const WAITING_AFTER_MS = 300;
// The review offer comes this long after the results are first shown.
export const REVIEW_OFFER_DELAY_MS = 2000;

// Timers of a screen: they go with it.
function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

// The system back button during a match goes home; the match goes on beneath.
function useBackToHome(navigation: { navigate: (name: 'HomeStack', params: { screen: 'HomeTabs' }) => void }, before?: () => void) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        before?.();
        navigation.navigate('HomeStack', { screen: 'HomeTabs' });
        return true;
      });
      return () => subscription.remove();
    }, [navigation, before]),
  );
}

// Every picture of the match's questions, fetched ahead at high priority.
export function preloadQuestionPictures(questions: IBattleQuestion[] | null, token: string | null) {
  for (const question of questions ?? []) {
    if (question.img) void preloadImage(mediaUrl(question.img), token, 'high');
  }
}

// The random-opponent start: asks for a pairing and listens for the start-game event, which
// the session takes; then the 3-2-1 and the play screen. A start the back end refuses is told
// and leads home instead of a search that never ends.
export function useMatchStart(navigation: GameStackScreenProps<'Match'>['navigation']) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const t = useT();
  const user = useAppSelector(selectUser);
  const { token } = useAppSelector(selectAuth);
  const questions = useAppSelector(selectQuestions);
  const [phase, setPhase] = useState<'searching' | 'found' | 'failed' | 'left'>('searching');

  const countdown = useStartCountdown(() => {
    const { game } = store.getState();
    AnalyticsService.gameStart({ game_id: game.battleId, game_mode: 'Battle', opponent_type: game.opponent?.role === 'bot' ? 'Random With Bot' : 'Random' });
    navigation.replace('Play');
  });
  const { begin } = countdown;

  const found = useRef(false);
  useMatchChannels(user.id, phase === 'searching' ? ['start'] : [], () => {
    const { game, settings } = store.getState();
    if (found.current || !game.inProgress) return;
    found.current = true;
    if (settings.music) void playSound('opponentFound');
    setPhase('found');
    begin();
  });

  useEffect(() => {
    let open = true;
    dispatch(
      searchForOpponent(() => {
        if (!open) return;
        setPhase('failed');
        showToast({ type: 'error', text2: t('error:unknown'), visibilityTime: 2000, topOffset: 10 });
      }),
    );
    return () => {
      open = false;
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => preloadQuestionPictures(questions, token), [questions, token]);

  // Going back leaves the search unheard; a countdown that has begun still ends in play.
  const leave = useCallback(() => setPhase((was) => (was === 'searching' ? 'left' : was)), []);
  useBackToHome(navigation, leave);
  const goHome = useCallback(() => navigation.dispatch(StackActions.replace('HomeStack', { screen: 'HomeTabs' })), [navigation]);

  return { countdown, failed: phase === 'failed', goHome };
}

// The play screen's part: the play session with the match's clock and report, the hint
// channel (the opponent's hour-glass is the session's, the poison covers this screen), the
// player's hints, and the two roads on: the waiting screen 300 ms after the end road, the
// results at once after the time-over road.
export function useMatchPlay(navigation: GameStackScreenProps<'Play'>['navigation']) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const user = useAppSelector(selectUser);
  const questions = useAppSelector(selectQuestions);
  const later = useScreenTimers();
  const [poison, setPoison] = useState<{ duration: number; key: number } | null>(null);

  const session = usePlaySession(matchRules, {
    questions,
    onEnded: (road) => {
      if (road === 'timeOver') navigation.replace('Results');
      else later(WAITING_AFTER_MS, () => navigation.replace('WaitingOpponent'));
    },
  });
  const { isOver, label, pauseUntil, indexNow } = session;

  // The hint channel, and once play is over the end channel too, so that a result that comes
  // before the waiting screen is not missed; the waiting screen takes both over as this closes.
  useMatchChannels(user.id, session.ended ? ['hint', 'end'] : ['hint'], (eventName, data) => {
    const seconds = Number(data.time);
    if (eventName !== 'poison' || !seconds || isOver()) return;
    setPoison((was) => ({ duration: seconds, key: (was?.key ?? 0) + 1 }));
    // Each poison's own timer ends the cover, a later poison's too.
    later(seconds * 1000, () => setPoison(null));
  });

  // Play of this match was over before the screen opened (a reload as it ended): the wait follows.
  useEffect(() => {
    const { game } = store.getState();
    if (!game.inProgress && game.answers !== null) navigation.replace('WaitingOpponent');
  }, [navigation, store]);

  // The player's hints, on the question shown; a hint confirmed after play ended does nothing.
  const hints = useMemo(() => {
    const target = () => {
      if (isOver()) return null;
      const state = store.getState();
      return { state, question: state.game.questions?.[indexNow()], battleId: state.game.battleId };
    };
    return {
      handleBomb: () => {
        const shown = target();
        if (shown?.question && dispatch(editOptions('bomb', shown.question))) label('Bomb');
      },
      handleHourGlass: () => {
        const shown = target();
        if (!shown || shown.state.hints.isHourGlassTaken) return;
        pauseUntil(Date.now() + config.HOUR_GLASS_TIME * 1000);
        dispatch(takeHourGlass(shown.battleId));
        label('Freeze Time');
      },
      handleChange: () => {
        const shown = target();
        if (!shown?.question) return;
        void dispatch(changeQuestion({ questions: (shown.state.game.questions ?? []).map((q) => q.id), question: shown.question.id, battleId: shown.battleId }));
        label('Change Question');
      },
      handlePoison: () => {
        const shown = target();
        if (!shown) return;
        dispatch(setIsOpponentPoisoned(true));
        void dispatch(hintsUse({ hint: 'poison', battleId: shown.battleId }));
        label('Poison');
      },
      handleReveal: () => {
        const shown = target();
        if (shown?.question && dispatch(editOptions('reveal', shown.question))) label('Tavrin');
      },
    };
  }, [dispatch, indexNow, isOver, label, pauseUntil, store]);

  // A special question is announced each time it comes on screen.
  const { current } = session;
  useEffect(() => {
    if (current?.isOrvik) showToast({ type: 'literatureQuestion', visibilityTime: 3000, topOffset: 10 });
  }, [current?.id, current?.isOrvik, session.play.index]);

  useBackToHome(navigation);
  return { ...session, hints, poison };
}

// The waiting screen's part: the opponent's time, lengthened by each hour-glass the session
// takes, and the result from the end-game event, or asked for when the count runs out.
export function useMatchWaiting(navigation: GameStackScreenProps<'WaitingOpponent'>['navigation']) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const user = useAppSelector(selectUser);
  const resultStatus = useAppSelector(selectResultStatus);
  const waitNow = useCallback(() => {
    const { game } = store.getState();
    return opponentWait(game.startedAt, Date.now(), game.opponentExtraTime);
  }, [store]);
  const [wait, setWait] = useState(waitNow);
  const done = useRef(false);

  useMatchChannels(user.id, ['end', 'hint'], (eventName) => {
    if (eventName === 'hourGlass' && !done.current) setWait(waitNow());
  });

  useEffect(() => {
    dispatch(setLoading(true));
  }, [dispatch]);

  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state === 'active' && !done.current) setWait(waitNow());
      }),
    [waitNow],
  );

  // The result taken from the end-game event, here or just before the screen opened.
  useEffect(() => {
    if (resultStatus !== 'received' || done.current) return;
    done.current = true;
    navigation.replace('Results');
  }, [resultStatus, navigation]);

  // The opponent's time has run out without an end-game event: the result is asked for.
  const countRanOut = useCallback(() => {
    if (done.current) return;
    done.current = true;
    void dispatch(fetchResult());
    dispatch(setEnded(true));
    dispatch(setSuccess(false));
    navigation.replace('Results');
  }, [dispatch, navigation]);

  return { wait, countRanOut };
}

// The results screen's part: the result, still awaited (the end-game event is listened for,
// and the opponent's hour-glasses) or asked for when the screen opens without one under way;
// the sound and the review offer once the screen is in front, never while it is hidden
// behind the home stack.
export function useMatchResults() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const battleId = useAppSelector(selectBattleId);
  const resultStatus = useAppSelector(selectResultStatus);
  const winner = useAppSelector(selectWinner);
  const user = useAppSelector(selectUser);
  const { music } = useAppSelector(selectSettings);
  const outcome = matchOutcome(resultStatus, winner, user.id);
  const played = useRef(false);
  const offered = useRef(false);
  const known = outcome === 'win' || outcome === 'lose';

  useMatchChannels(user.id, outcome === 'pending' ? ['end', 'hint'] : []);

  useEffect(() => {
    if (user.id !== null) void dispatch(getUser(user.id));
    // An earlier match's offer and payment are not this match's.
    dispatch(setShowAnswersPopup(false));
    dispatch(resetReview());
    // Opened without a result under way (a reload of this page): it is asked for.
    if (resultStatus === 'none') void dispatch(fetchResult());
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whether to offer the review is asked once the match is over at the back end: on the
  // time-over road the results open before the answers have arrived there.
  useEffect(() => {
    if (known && battleId !== null) void dispatch(getShowAnswersPopup(battleId));
  }, [known, battleId, dispatch]);

  useEffect(() => {
    if (!focused || offered.current) return;
    const offer = setTimeout(() => {
      offered.current = true;
      dispatch(setQuizAnswersModal({ visible: true }));
    }, REVIEW_OFFER_DELAY_MS);
    return () => clearTimeout(offer);
  }, [focused, dispatch]);

  // The sound follows the result once it is known and shown.
  useEffect(() => {
    if (played.current || !focused || !known) return;
    played.current = true;
    if (music === true) void playSound(outcome === 'win' ? 'success' : 'failed');
  }, [known, outcome, music, focused]);

  return { outcome, focused };
}
