import { createNativeStackNavigator } from '@react-navigation/native-stack';

import EventPlay from '../../features/tournament/play/EventPlay';
import EventQuizAnswers from '../../features/tournament/play/EventQuizAnswers';
import TournamentLevelResult from '../../features/tournament/play/TournamentLevelResult';
import { colors } from '../colors';
import { useT } from '../i18n';
import { answersHeader } from './answersHeader';
import type { EventStackParamList } from './types';

const Stack = createNativeStackNavigator<EventStackParamList>();

// One tournament level: play, its result and its answers.
export default function EventNavigation() {
  const t = useT();
  return (
    <Stack.Navigator initialRouteName="EventPlay" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}>
      <Stack.Screen name="EventPlay" component={EventPlay} />
      <Stack.Screen name="TournamentLevelResult" component={TournamentLevelResult} />
      <Stack.Screen
        name="EventQuizAnswers"
        component={EventQuizAnswers}
        options={answersHeader(t('quizResults:answersTitle'))}
      />
    </Stack.Navigator>
  );
}
