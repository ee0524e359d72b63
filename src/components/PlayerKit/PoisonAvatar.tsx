import { StyleSheet, View } from 'react-native';

import PoisonFace from '../icons/PoisonFace';
import { CircularProgressBar } from './CircularProgressBar';

// The poisoned opponent in the match header: the poison face under the emptying ring.
export function PoisonAvatar() {
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel="Թունավորված մրցակից">
      <PoisonFace />
      <View style={styles.ring}>
        <CircularProgressBar />
      </View>
    </View>
  );
}
PoisonAvatar.displayName = 'PoisonAvatar';

const styles = StyleSheet.create({
  box: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 0, top: 0 },
});
