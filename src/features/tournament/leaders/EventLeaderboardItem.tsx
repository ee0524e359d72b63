import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { Text } from '../../../components/BaseKit/Text';
import Diamond from '../../../components/icons/Diamond';
import { Avatar } from '../../../components/PlayerKit/Avatar';
import { clipName } from '../../../components/PlayerKit/clipName';
import { Size } from '../../../components/PlayerKit/types';
import { formatDuration } from '../countdown';

// A player as the podium and the rows draw them.
export interface LeaderPlayer {
  avatar: string;
  username: string;
  points?: number | null;
  gameTime?: number | null;
}

export interface EventLeaderboardItemProps {
  place: number;
  player: LeaderPlayer;
  size?: Size;
  nameMaxLength?: number;
}

// The crystals, when there is a number, 0 included.
export function Crystals({ points }: { points: number | null | undefined }) {
  if (typeof points !== 'number') return null;
  return (
    <View style={styles.crystals}>
      <Diamond width={12} height={16} />
      <Text value={points} fontSize={16} fontWeight="bold" />
    </View>
  );
}

// One leaderboard line: the place, the avatar and name, the crystals and total time.
function EventLeaderboardItemView({ place, player, size = Size.Small, nameMaxLength }: EventLeaderboardItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.place}>
          <Text value={place} fontSize={11} fontWeight="bold" color={colors.events.leaderboard.number} />
        </View>
        <Avatar uri={player.avatar} size={size} borderWidth={0} onClick={null} accessibilityLabel={player.username} />
        <View style={styles.name}>
          <Text value={clipName(player.username, nameMaxLength)} fontSize={14} textAlign="left" />
        </View>
      </View>
      <View style={styles.right}>
        <Crystals points={player.points} />
        <Text value={formatDuration(player.gameTime)} fontSize={11} />
      </View>
    </View>
  );
}

export const EventLeaderboardItem = memo(EventLeaderboardItemView);
EventLeaderboardItem.displayName = 'EventLeaderboardItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flex: 1 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  place: { width: 28, alignItems: 'center' },
  name: { flex: 1, marginLeft: 4 },
  right: { alignItems: 'flex-end' },
  crystals: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
