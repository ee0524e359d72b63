import { StyleSheet, View } from 'react-native';

import { Text } from '../BaseKit/Text';
import { clipName } from './clipName';

export interface NameBadgeProps {
  name: string;
  // The rank title.
  level: string;
  nameMaxLength?: number;
}

// The name over the rank title, both from the left edge.
export function NameBadge({ name, level, nameMaxLength }: NameBadgeProps) {
  return (
    <View style={styles.column}>
      <Text value={clipName(name, nameMaxLength)} fontSize={16} fontWeight="bold" textAlign="left" />
      <Text value={level} fontSize={13} textAlign="left" />
    </View>
  );
}
NameBadge.displayName = 'NameBadge';

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start', alignItems: 'flex-start' },
});
