/*
 * Shows the wait between the player's last answer and the result: two lines of text, a countdown
 * and the mascot. The screen decides nothing itself; it hands its navigation to useMatchWaiting,
 * which supplies the length of the count and the handler for its end.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useT } from '../../../app/i18n';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { Maskot } from '../../../components/BaseKit/Maskot';
import { Text } from '../../../components/BaseKit/Text';
import { Timer } from '../../../components/BaseKit/Timer';
import { MatchFrame } from '../MatchFrame';
import { useMatchWaiting } from '../session/useMatchSession';
import { withRestoredMatch } from '../useRestoredMatch';

// After the player's end of play: counts down the opponent's time until the match session has
// the result, from the end-game event or asked for when the count runs out.
function Waiting({ navigation }: GameStackScreenProps<'WaitingOpponent'>) {
  const t = useT();
  // `wait` starts the timer and `countRanOut` is called when it is over, so the two must come from
  // the same match session.
  const { wait, countRanOut } = useMatchWaiting(navigation);
  return (
    <MatchFrame>
      <View style={styles.centre}>
        <Text value={t('waitingForOpponent:text')} fontSize={20} fontWeight="bold" color={colors.white} />
        <View style={styles.line}>
          <Text value={t('waitingForOpponent:textResults')} fontSize={16} color={colors.white} />
        </View>
        <Timer initialTime={wait} runningOut={false} onTimeOver={countRanOut} />
        <View style={styles.maskot}>
          <Maskot type="waiting" width={245} height={245} />
        </View>
      </View>
    </MatchFrame>
  );
}

/**
 * Wrapped like the results screen, so the match is restored after a reload before this screen
 * relies on it.
 */
const WaitingOpponent = withRestoredMatch(Waiting);
export default WaitingOpponent;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  line: { marginTop: 8, marginBottom: 24 },
  maskot: { height: 260, marginTop: 16 },
});
