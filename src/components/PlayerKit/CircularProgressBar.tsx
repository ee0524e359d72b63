import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../app/colors';
import { appState } from '../../platform/appState';

// The poison lasts this long, in the header and in its ring alike (the setting POISON_TIME).
export const POISON_MS = 15000;
const STEP_MS = 100;
const RADIUS = 34;
export const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function remainingShare(since: number, now: number): number {
  return Math.max(0, 100 - ((now - since) / POISON_MS) * 100);
}

// A ring that empties clockwise from the top over the poison's 15 s, reckoned from when it was shown.
export function CircularProgressBar() {
  const [since] = useState(() => Date.now());
  const [remaining, setRemaining] = useState(100);
  const running = remaining > 0;

  useEffect(() => {
    if (!running) return;
    const tick = () => setRemaining(remainingShare(since, Date.now()));
    const timer = setInterval(tick, STEP_MS);
    // Timers stand still in the background; the ring shows the right share at once on return.
    const unsubscribe = appState.subscribe((state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [running, since]);

  const arc = (CIRCUMFERENCE * remaining) / 100;
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Թույնի մնացած ժամանակը" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(remaining)}>
      <Svg width={72} height={72} viewBox="0 0 72 72" style={styles.turned}>
        <Circle
          testID="poison-ring"
          cx={36}
          cy={36}
          r={RADIUS}
          strokeWidth={4}
          fill="none"
          stroke={colors.progressBar.background}
          strokeDasharray={[arc, CIRCUMFERENCE]}
          opacity={remaining > 0 ? 1 : 0}
        />
      </Svg>
    </View>
  );
}
CircularProgressBar.displayName = 'CircularProgressBar';

// Turned so that the ring starts at the top.
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-90deg' }] },
});
