import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import type { AppStore } from '../../../app/store';
import { useRequest } from '../../../app/useRequest';
import { selectAuth } from '../../account/sign-in/authSlice';
import { setQuestions, setStartedAt } from '../gameSlice';
import { MatchFrame } from '../MatchFrame';
import { preloadQuestionPictures } from '../session/useMatchSession';
import { COUNTDOWN_MS } from '../start/matchStart';
import { useStartCountdown } from '../start/useCountdown';
import { Faceoff } from './Faceoff';
import { acceptInvitation, selectInvite } from './inviteSlice';
import { inviteFlagSetters, inviteRequestFlags } from './screenInvitations';

// An invitation from another player, accepted on the Home tab or as a rematch: the acceptance
// goes to the back end, and once it is confirmed the match clock is set and the 3-2-1 runs.
// A refused acceptance (the invitation lapsed) leads to the expired-invitation screen.
export default function InvitationAccepted({ navigation }: GameStackScreenProps<'InvitationAccepted'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const invite = useAppSelector(selectInvite);
  const { token } = useAppSelector(selectAuth);

  const countdown = useStartCountdown(() => {
    AnalyticsService.gameStart({ game_id: store.getState().game.battleId, game_mode: 'Battle', opponent_type: 'Invite Accepted' });
    navigation.replace('Play');
  });

  const send = useRequest(inviteRequestFlags(invite), inviteFlagSetters, {
    onSuccess: () => {
      // The clock starts from the confirmation, not from the tap that accepted.
      dispatch(setStartedAt(Date.now() + COUNTDOWN_MS));
      dispatch(setQuestions(store.getState().invite.questions));
      countdown.begin();
    },
    onError: () => navigation.dispatch(StackActions.replace('HomeStack', { screen: 'InvitationExpired' })),
    resetError: true,
  });

  useEffect(() => {
    const { battleId } = store.getState().game;
    if (battleId !== null) send(acceptInvitation(battleId));
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => preloadQuestionPictures(invite.questions, token), [invite.questions, token]);

  return (
    <MatchFrame>
      <Faceoff loading={invite.loading} digit={countdown.shown ? countdown.digit : null} />
    </MatchFrame>
  );
}
