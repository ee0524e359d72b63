import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { Player } from './Player';
import { avatarBox, Size, type PlayerProps } from './types';

export interface PvPProps {
  playerOne: PlayerProps;
  playerTwo: PlayerProps;
  size?: Size;
}

const NAME_LIMIT = 16;
const OVERLAP = 25;

// The two players of a match face to face on the match screens' gradient; the second overlaps the first.
function Side({ player, size }: { player: PlayerProps; size: Size }) {
  return (
    <Player
      avatar={player.avatar}
      username={player.username}
      points={player.points}
      size={size}
      nameColor={colors.white}
      pointsColor={colors.yellow}
      nameMaxLength={NAME_LIMIT}
      // The second avatar overlaps the first; the names must not.
      nameWidth={avatarBox(size) - OVERLAP - 8}
    />
  );
}

export function PvP({ playerOne, playerTwo, size = Size.Large }: PvPProps) {
  return (
    <View style={styles.row}>
      <Side player={playerOne} size={size} />
      <View style={styles.second}>
        <Side player={playerTwo} size={size} />
      </View>
    </View>
  );
}
PvP.displayName = 'PvP';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  second: { marginLeft: -OVERLAP, zIndex: 1 },
});
