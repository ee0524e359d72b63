import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { Text } from '../../../components/BaseKit/Text';
import { PvP } from '../../../components/PlayerKit/PvP';
import { selectUser } from '../../account/userSlice';
import { selectGame } from '../gameSlice';

// The player and the match record's opponent face to face; under them a spinner while the
// acceptance is on its way, then the 3-2-1.
export function Faceoff({ digit, loading = false }: { digit: number | null; loading?: boolean }) {
  const user = useAppSelector(selectUser);
  const { opponent } = useAppSelector(selectGame);
  return (
    <View style={styles.centre}>
      <PvP
        playerOne={{ avatar: user.avatar ?? '', username: user.username ?? '', points: user.points }}
        playerTwo={{ avatar: opponent?.avatar ?? '', username: opponent?.username, points: opponent?.points }}
      />
      {loading ? <ActivityIndicator style={styles.under} size="large" color={colors.white} accessibilityLabel="Սպասում ենք հաստատմանը" /> : null}
      {digit !== null ? (
        <View style={styles.under}>
          <Text value={digit} fontSize={100} color={colors.white} fontWeight="bold" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  under: { marginTop: 32 },
});
