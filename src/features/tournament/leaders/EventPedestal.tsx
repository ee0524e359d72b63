/*
 * Draws the podium above the leaderboard's rows. EventPedestal decides which places exist and in
 * what order they stand, Place adds the number and the step down, and Player draws the person. The
 * data is the LeaderPlayer record that the list's rows use too, in which empty strings mean there
 * is nobody.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/BaseKit/Text';
import { Avatar } from '../../../components/PlayerKit/Avatar';
import { clipName } from '../../../components/PlayerKit/clipName';
import { Size } from '../../../components/PlayerKit/types';
import { formatDuration } from '../countdown';
import { Crystals, type LeaderPlayer } from './EventLeaderboardItem';

// One player on the podium.
function Player({ avatar, username, points, gameTime }: LeaderPlayer) {
  // An empty avatar or name is left out, while the crystals and the time are drawn even for an
  // empty record.
  return (
    <View style={styles.player}>
      {avatar ? <Avatar uri={avatar} size={Size.Medium} borderWidth={0} onClick={null} accessibilityLabel={username} /> : null}
      {username ? <Text value={clipName(username, 8)} fontSize={14} fontWeight="regular" /> : null}
      <Crystals points={points} />
      <Text value={formatDuration(gameTime)} fontSize={11} />
    </View>
  );
}

/**
 * A lower that is false puts false in the style array, which React Native ignores.
 */
function Place({ label, player, lower }: { label: string; player: LeaderPlayer; lower: boolean }) {
  return (
    <View style={[styles.place, lower && styles.lower]}>
      <Text value={label} fontSize={16} fontWeight="medium" />
      <Player {...player} />
    </View>
  );
}

export interface EventPedestalProps {
  first: LeaderPlayer;
  second?: LeaderPlayer | null;
  third?: LeaderPlayer | null;
}

// The first three: the second at the left and the third at the right, each lower, and drawn
// only when there is one.
export function EventPedestal({ first, second = null, third = null }: EventPedestalProps) {
  // The username is tested and not just the record, so null and an empty record both leave the
  // place out. The first place has no such test and is drawn even when empty.
  return (
    <View style={styles.row}>
      {second?.username ? <Place label="2" player={second} lower /> : null}
      <Place label="1" player={first} lower={false} />
      {third?.username ? <Place label="3" player={third} lower /> : null}
    </View>
  );
}

/**
 * Aligning at the top is what lets the margin of 45 show as a step down from the first place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', paddingVertical: 16 },
  place: { alignItems: 'center', width: 110, gap: 4 },
  lower: { marginTop: 45 },
  player: { alignItems: 'center', gap: 2 },
});
