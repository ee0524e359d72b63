import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../app/colors';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { EventInfoContent } from './EventInfoContent';
import { useWhiteNavigationBar } from '../navigationBar';

// The tournament's rules. Back on the tournament screen the bar takes its gradient colour again.
export default function TournamentInfo({ route }: HomeStackScreenProps<'TournamentInfo'>) {
  const fromTournament = route.params?.fromTournament === true;
  useWhiteNavigationBar(fromTournament);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} focusable>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <EventInfoContent />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, paddingBottom: 48 },
});
