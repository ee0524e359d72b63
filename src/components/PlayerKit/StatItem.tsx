import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../BaseKit/Text';

export interface StatProps {
  label: string;
  // A field the server left empty shows the label alone.
  count?: number | null;
}

// The layout of the four stat items: an icon, then the label over the count.
export function StatItem({ icon, label, count }: StatProps & { icon: ReactNode }) {
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.text}>
        <Text value={label} fontSize={13} textAlign="left" />
        {count !== undefined && count !== null ? <Text value={count} fontSize={16} fontWeight="bold" textAlign="left" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 12, alignItems: 'flex-start' },
});
