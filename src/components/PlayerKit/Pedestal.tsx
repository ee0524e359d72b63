import { StyleSheet, View } from 'react-native';

import { Text } from '../BaseKit/Text';
import { Player } from './Player';
import { Size, type PlayerProps } from './types';

export interface PedestalProps {
  first: PlayerProps;
  second?: PlayerProps | null;
  third?: PlayerProps | null;
}

const NAME_LIMIT = 8;

function Column({ place, player, lower }: { place: number; player: PlayerProps; lower: boolean }) {
  return (
    <View testID={`pedestal-${place}`} style={[styles.column, lower && styles.lower]}>
      <Text value={String(place)} fontSize={16} fontWeight="bold" />
      <Player avatar={player.avatar} username={player.username} points={player.points} size={Size.Medium} nameMaxLength={NAME_LIMIT} />
    </View>
  );
}

// The podium of the first three: second at the left and lower, first in the middle, third at the right.
export function Pedestal({ first, second, third }: PedestalProps) {
  return (
    <View style={styles.row}>
      {second ? <Column place={2} player={second} lower /> : null}
      <Column place={1} player={first} lower={false} />
      {third ? <Column place={3} player={third} lower /> : null}
    </View>
  );
}
Pedestal.displayName = 'Pedestal';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', alignItems: 'flex-start' },
  column: { alignItems: 'center' },
  lower: { marginTop: 46 },
});
