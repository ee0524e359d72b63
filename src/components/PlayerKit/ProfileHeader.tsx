import { StyleSheet, View } from 'react-native';

import { Profile } from './Profile';
import type { ProfileProps } from './types';

export interface ProfileHeaderProps {
  profile: ProfileProps;
}

const NAME_LIMIT = 16;

// The head of a profile page; the name limit is its own, whatever the record says.
export function ProfileHeader({ profile }: ProfileHeaderProps) {
  return (
    <View style={styles.row}>
      <Profile rank={profile.rank} player={profile.player} size={profile.size} nameMaxLength={NAME_LIMIT} />
    </View>
  );
}
ProfileHeader.displayName = 'ProfileHeader';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 24 },
});
