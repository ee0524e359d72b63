import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';

export interface ProgressProps {
  // Share of the bar filled, from 0 to 1.
  progress: number;
  // What the bar measures, for screen readers.
  label?: string;
}

// The rank progress can hand values outside 0..1, or not a number, when the next rank needs no points.
export function filledShare(progress: number): number {
  if (!Number.isFinite(progress)) return progress === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, progress));
}

export function Progress({ progress, label }: ProgressProps) {
  const share = filledShare(progress);
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}
Progress.displayName = 'Progress';

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.progressBar.border,
    backgroundColor: colors.progressBar.unfilledColor,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.progressBar.background },
});
