import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { useSignInToken } from '../../app/session';
import { AuthorisedImage } from '../AuthorisedImage';
import Crown from '../icons/Crown';
import Mark from '../icons/Mark';
import Plus from '../icons/Plus';
import { avatarBox, type AvatarClick, type Size } from './types';

export interface AvatarProps {
  // Absolute address of the picture.
  uri: string;
  size?: Size;
  borderWidth?: number;
  borderColor?: string;
  online?: boolean;
  crown?: boolean;
  editable?: boolean;
  current?: boolean;
  onClick?: AvatarClick;
  accessibilityLabel?: string;
}

const nothing = () => {};

// A player's round picture. Signed out, no avatar is drawn at all.
export function Avatar({
  uri,
  size,
  borderWidth = 2,
  borderColor = 'transparent',
  online = false,
  crown = false,
  editable = false,
  current = false,
  onClick = nothing,
  accessibilityLabel = 'Ավատար',
}: AvatarProps) {
  const token = useSignInToken();
  if (!token) return null;
  const side = avatarBox(size);
  const box = { width: side, height: side };
  const disabled = onClick === null;
  return (
    <View testID="avatar" style={[styles.outer, box]}>
      <Pressable
        onPress={disabled ? undefined : () => onClick()}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={({ pressed }) => [box, { opacity: pressed && !disabled ? 0.8 : 1 }]}
      >
        <View testID="avatar-picture" style={[styles.picture, box, { borderWidth, borderColor }]}>
          <AuthorisedImage uri={uri} style={styles.fill} contentFit="contain" priority="normal" />
        </View>
        {editable ? (
          <View testID="avatar-plus" style={styles.corner}>
            <Plus />
          </View>
        ) : null}
        {current ? (
          <View testID="avatar-mark" style={styles.corner}>
            <Mark />
          </View>
        ) : null}
      </Pressable>
      {crown ? (
        <View testID="avatar-crown" pointerEvents="none" style={styles.crown}>
          <Crown />
        </View>
      ) : null}
      {online ? <View testID="avatar-online" pointerEvents="none" style={styles.online} /> : null}
    </View>
  );
}
Avatar.displayName = 'Avatar';

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 100, backgroundColor: colors.white, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  crown: { position: 'absolute', top: 0, left: 10 },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#2BD957',
    borderWidth: 2,
    borderColor: colors.white,
  },
});
