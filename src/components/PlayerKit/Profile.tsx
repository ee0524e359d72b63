import { Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { Avatar } from './Avatar';
import { clipName } from './clipName';
import { Size, type ProfileProps } from './types';

// The avatar beside the name and the rank title.
export function Profile({ rank, player, size = Size.Medium, nameMaxLength }: ProfileProps) {
  const name = clipName(player.username, nameMaxLength);
  return (
    <View style={styles.row}>
      <Avatar
        uri={player.avatar}
        size={size}
        onClick={player.onClick}
        editable={player.editable ?? false}
        borderWidth={0}
        accessibilityLabel={player.username || undefined}
      />
      <View style={styles.text}>
        {name ? (
          <RNText allowFontScaling={false} style={styles.name}>
            {name}
          </RNText>
        ) : null}
        {rank ? (
          <RNText allowFontScaling={false} style={styles.rank}>
            {rank}
          </RNText>
        ) : null}
      </View>
    </View>
  );
}
Profile.displayName = 'Profile';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 24, justifyContent: 'center', flexShrink: 1 },
  name: { fontSize: 16, fontFamily: fontFamily.bold, color: colors.primary.color },
  rank: { fontSize: 13, fontFamily: fontFamily.regular, color: colors.primary.color },
});
