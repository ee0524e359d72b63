import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

const COLORS = ['rgba(51,153,255,1)', 'rgba(119,51,255,1)'] as const;

// The blue-to-violet background of the match, tournament and store screens.
export function GradientLayout({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient colors={COLORS} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, margin: 0, padding: 0 },
});
