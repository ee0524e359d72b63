import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { Text } from '../BaseKit/Text';
import Nuvelo from '../icons/Nuvelo';

export interface PointsBadgeProps {
  // Shown unchanged: the Home tab hands the number, the results "+ 12".
  points: string | number;
  // Least width; 0 or none: as wide as the content.
  width?: number;
}

export function PointsBadge({ points, width = 0 }: PointsBadgeProps) {
  return (
    <View style={[styles.badge, width ? { minWidth: width } : null]}>
      <Nuvelo />
      <View style={styles.text}>
        <Text value={points} fontSize={14} fontWeight="bold" />
      </View>
    </View>
  );
}
PointsBadge.displayName = 'PointsBadge';

const styles = StyleSheet.create({
  badge: {
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
  },
  text: { marginLeft: 12 },
});
