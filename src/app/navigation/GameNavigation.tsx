import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BotInvitationAccepted from '../../features/match/invitations/BotInvitationAccepted';
import InvitationAccepted from '../../features/match/invitations/InvitationAccepted';
import Match from '../../features/match/start/Match';
import MatchInvite from '../../features/match/invitations/MatchInvite';
import Play from '../../features/match/play/Play';
import QuizAnswers from '../../features/match/results/QuizAnswers';
import Results from '../../features/match/results/Results';
import WaitingOpponent from '../../features/match/results/WaitingOpponent';
import { colors } from '../colors';
import { useT } from '../i18n';
import { answersHeader } from './answersHeader';
import type { GameStackParamList } from './types';

const Stack = createNativeStackNavigator<GameStackParamList>();

// The match screens, from the search or the accepted invitation to the results.
export default function GameNavigation() {
  const t = useT();
  return (
    <Stack.Navigator initialRouteName="Match" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}>
      <Stack.Screen name="Match" component={Match} />
      <Stack.Screen name="MatchInvite" component={MatchInvite} />
      <Stack.Screen name="InvitationAccepted" component={InvitationAccepted} />
      <Stack.Screen name="BotInvitationAccepted" component={BotInvitationAccepted} />
      <Stack.Screen name="Play" component={Play} />
      <Stack.Screen name="WaitingOpponent" component={WaitingOpponent} />
      <Stack.Screen name="Results" component={Results} />
      {/* The one screen of the match with a header. */}
      <Stack.Screen
        name="QuizAnswers"
        component={QuizAnswers}
        options={answersHeader(t('quizResults:answersTitle'))}
      />
    </Stack.Navigator>
  );
}
