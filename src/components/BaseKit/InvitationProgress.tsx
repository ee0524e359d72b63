import { useEffect, useRef, useState } from 'react';
import { Pressable, Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { appState } from '../../platform/appState';

export interface InvitationProgressProps {
  // Seconds the full bar takes to empty.
  duration?: number;
  onPress?: () => void;
  progressEnded?: () => void;
  // A new challenge refills the bar.
  battleId?: number;
  onlyProgress?: boolean;
}

export const CAPTION = 'Ընդունել մարտահրավերը';
const STEP_MS = 200;
const nothing = () => {};

interface Drain {
  fill: number;
  since: number;
  steps: number;
}

// One drain step every 200 ms, each taking 100 / (5 × duration) off. The steps are
// counted from the clock, so a bar that was in the background catches up at once.
export function drained(drain: Drain, duration: number, now: number): Drain {
  const due = Math.floor((now - drain.since) / STEP_MS);
  let { fill, steps } = drain;
  const step = 100 / (5 * duration);
  while (steps < due && fill > 0) {
    fill = Math.max(0, fill - step);
    steps += 1;
  }
  return { fill, since: drain.since, steps: Math.max(steps, due) };
}

interface Shown {
  battleId: number | undefined;
  fill: number;
  // Changes whenever the bar is refilled.
  run: number;
}

export function InvitationProgress({
  duration = 10,
  onPress = nothing,
  progressEnded = nothing,
  battleId,
  onlyProgress = false,
}: InvitationProgressProps) {
  const [shown, setShown] = useState<Shown>({ battleId, fill: 100, run: 0 });
  let current = shown;
  if (shown.battleId !== battleId) {
    current = { battleId, fill: 100, run: shown.run + 1 };
    setShown(current);
  }
  const { fill, run } = current;
  const drain = useRef<(Drain & { run: number; duration: number }) | null>(null);

  // A refill starts a new drain from 100; a new duration drains on from the fill it finds.
  // An empty bar runs no drain, so a new duration leaves it empty.
  const running = fill > 0;
  useEffect(() => {
    if (!running) return;
    const now = Date.now();
    const before = drain.current;
    if (!before || before.run !== run) drain.current = { run, duration, fill: 100, since: now, steps: 0 };
    else if (before.duration !== duration) drain.current = { ...before, duration, since: now, steps: 0 };
    const tick = () => {
      const was = drain.current;
      if (!was) return;
      drain.current = { ...was, ...drained(was, duration, Date.now()) };
      const next = drain.current.fill;
      setShown((seen) => (seen.run === run && seen.fill !== next ? { ...seen, fill: next } : seen));
    };
    const timer = setInterval(tick, STEP_MS);
    const unsubscribe = appState.subscribe((state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [running, run, duration]);

  const ended = useRef(progressEnded);
  useEffect(() => {
    ended.current = progressEnded;
  });
  const previous = useRef(fill);
  useEffect(() => {
    if (fill === 0 && previous.current !== 0) ended.current();
    previous.current = fill;
  }, [fill]);

  const height = onlyProgress ? 8 : 48;
  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={CAPTION}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
      style={({ pressed }) => [styles.track, { height, borderRadius: height / 2, opacity: pressed ? 0.8 : 1 }]}
    >
      <View testID="invitation-fill" style={[styles.fill, { width: `${fill}%` }]} />
      {onlyProgress ? null : (
        <View style={styles.caption}>
          <RNText allowFontScaling={false} style={styles.text}>
            {CAPTION}
          </RNText>
        </View>
      )}
    </Pressable>
  );
}
InvitationProgress.displayName = 'InvitationProgress';

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', backgroundColor: colors.border, justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.progressBar.background },
  caption: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 18, fontFamily: fontFamily.medium, textAlign: 'center' },
});
