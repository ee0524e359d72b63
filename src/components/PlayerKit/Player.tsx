import { Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { Avatar } from './Avatar';
import { clipName } from './clipName';
import { Size, type PlayerProps } from './types';

// A ring of 2 suits the small avatar; every larger one gets 4.
export const ringWidth = (size: Size | undefined) => (size === Size.Small ? 2 : 4);

// One player: avatar, name and points, in a column or, inline, in a row.
export function Player({
  avatar,
  username,
  points,
  size = Size.Large,
  nameColor = colors.dark,
  pointsColor = colors.dark,
  winner = false,
  isOnline = false,
  onClick,
  nameMaxLength,
  nameWidth,
  inline = false,
}: PlayerProps) {
  const name = clipName(username, nameMaxLength);
  return (
    <View style={[styles.box, inline && styles.inline]}>
      {avatar ? (
        <Avatar
          uri={avatar}
          size={size}
          borderWidth={ringWidth(size)}
          borderColor={colors.white}
          crown={winner}
          online={isOnline}
          onClick={onClick}
          accessibilityLabel={username || undefined}
        />
      ) : null}
      {name ? (
        <RNText allowFontScaling={false} style={[styles.name, inline ? styles.nameInline : styles.nameColumn, { color: nameColor }, nameWidth ? { maxWidth: nameWidth } : null]}>
          {name}
        </RNText>
      ) : null}
      {points !== undefined && points !== null ? (
        <View style={[styles.pointsBox, inline && styles.pointsInline]}>
          <RNText allowFontScaling={false} style={[styles.points, { color: pointsColor }]}>
            {String(points)}
          </RNText>
        </View>
      ) : null}
    </View>
  );
}
Player.displayName = 'Player';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  inline: { flexDirection: 'row' },
  name: { fontSize: 14, fontFamily: fontFamily.regular, textAlign: 'center' },
  nameColumn: { marginTop: 8 },
  nameInline: { marginLeft: 12 },
  pointsBox: { alignItems: 'center', justifyContent: 'center' },
  pointsInline: { marginLeft: 12 },
  points: { fontSize: 20, fontFamily: fontFamily.bold, textAlign: 'center' },
});
