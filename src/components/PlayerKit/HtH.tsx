import { StyleSheet, View } from 'react-native';

import { Text } from '../BaseKit/Text';
import { Player } from './Player';
import { Size, type PlayerProps } from './types';

export interface HtHProps {
  playerOne: PlayerProps;
  playerTwo: PlayerProps;
  // Shown unchanged, e.g. "3:1".
  score: string;
  size?: Size;
}

const NAME_LIMIT = 6;

// One played game: both players, small, with the score between them. No points, no crowns.
function Side({ player, size }: { player: PlayerProps; size: Size }) {
  return (
    <Player
      avatar={player.avatar}
      username={player.username}
      isOnline={player.isOnline}
      onClick={player.onClick}
      size={size}
      nameMaxLength={NAME_LIMIT}
    />
  );
}

export function HtH({ playerOne, playerTwo, score, size = Size.Small }: HtHProps) {
  return (
    <View style={styles.row}>
      <Side player={playerOne} size={size} />
      <View style={styles.score}>
        <Text value={score} fontSize={36} fontWeight="BebasNeueRegular" />
      </View>
      <Side player={playerTwo} size={size} />
    </View>
  );
}
HtH.displayName = 'HtH';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', alignItems: 'center' },
  score: { width: 120, justifyContent: 'center' },
});
