import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import type { AppStore } from '../../../app/store';
import { selectAuth } from '../../account/sign-in/authSlice';
import { selectGame, setStartedAt } from '../gameSlice';
import { MatchFrame } from '../MatchFrame';
import { preloadQuestionPictures } from '../session/useMatchSession';
import { COUNTDOWN_MS } from '../start/matchStart';
import { selectOnboarding, setError, setSuccess } from '../start/onboardingSlice';
import { useStartCountdown } from '../start/useCountdown';
import { Faceoff } from './Faceoff';

// The onboarding bot's match, accepted on the Home tab, which has already had it confirmed:
// the match clock is set from here and the 3-2-1 runs.
export default function BotInvitationAccepted({ navigation }: GameStackScreenProps<'BotInvitationAccepted'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const { success, error } = useAppSelector(selectOnboarding);
  const { questions } = useAppSelector(selectGame);
  const { token } = useAppSelector(selectAuth);

  const countdown = useStartCountdown(() => {
    AnalyticsService.gameStart({ game_id: store.getState().game.battleId, game_mode: 'Battle', opponent_type: 'Invite From Bot' });
    navigation.replace('Play');
  });
  const { begin } = countdown;

  // Usually raised already as the screen opens.
  useEffect(() => {
    if (!success) return;
    dispatch(setSuccess(false));
    dispatch(setStartedAt(Date.now() + COUNTDOWN_MS));
    begin();
  }, [success, dispatch, begin]);

  useEffect(() => {
    if (!error) return;
    dispatch(setError(false));
    navigation.dispatch(StackActions.replace('HomeStack', { screen: 'InvitationExpired' }));
  }, [error, dispatch, navigation]);

  useEffect(() => preloadQuestionPictures(questions, token), [questions, token]);

  return (
    <MatchFrame>
      <Faceoff digit={countdown.shown ? countdown.digit : null} />
    </MatchFrame>
  );
}
