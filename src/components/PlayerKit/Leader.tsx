import { Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { Avatar } from './Avatar';
import { clipName } from './clipName';
import { Size, type PlayerProps } from './types';

export interface LeaderProps {
  // None (a player without a place) shows no number.
  place: number | null;
  player: PlayerProps;
  size?: Size;
  nameMaxLength?: number;
}

// One leaderboard row: place, avatar and name at the left, points at the right.
export function Leader({ place, player, size = Size.Small, nameMaxLength }: LeaderProps) {
  const name = clipName(player.username, nameMaxLength);
  const { points } = player;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <RNText allowFontScaling={false} style={styles.place}>
          {place === null || place === undefined ? '' : String(place)}
        </RNText>
        <Avatar uri={player.avatar} size={size} borderWidth={0} accessibilityLabel={player.username || undefined} />
        {name ? (
          <RNText allowFontScaling={false} style={styles.name}>
            {name}
          </RNText>
        ) : null}
      </View>
      <View>
        {points !== undefined && points !== null ? (
          <RNText allowFontScaling={false} style={styles.points}>
            {String(points)}
          </RNText>
        ) : null}
      </View>
    </View>
  );
}
Leader.displayName = 'Leader';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  place: { fontFamily: fontFamily.bold, fontSize: 14, color: colors.primary.color, minWidth: 28, marginRight: 8 },
  name: { fontSize: 14, fontFamily: fontFamily.regular, color: colors.primary.color, marginLeft: 12, flexShrink: 1 },
  points: { fontSize: 16, fontFamily: fontFamily.bold, color: colors.dark, marginLeft: 8 },
});
