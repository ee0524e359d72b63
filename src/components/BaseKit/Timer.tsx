import { useEffect, useRef, useState } from 'react';
import { Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { appState } from '../../platform/appState';

export interface TimerProps {
  // Whole seconds to count down from.
  initialTime: number;
  runningOut?: boolean;
  onTimeOver?: () => void;
  pause?: boolean;
}

const RUNNING_OUT_AT = 30;

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export function timerText(secondsLeft: number): string {
  return `${two(Math.floor(secondsLeft / 60))}:${two(Math.floor(secondsLeft % 60))}`;
}

// A start below zero (or not a number) never counts and never reaches zero.
function startOf(initialTime: number): number | null {
  return initialTime >= 0 ? Math.floor(initialTime) : null;
}

interface Count {
  start: number | null;
  left: number;
  // Changes whenever the count starts again from a new value.
  run: number;
}

// The count is kept as the moment it reaches zero, so time spent in the background
// (when timers do not run) is taken off at the next tick or at the return to the app.
function useCountdown(start: number | null, pause: boolean): number {
  const [count, setCount] = useState<Count>({ start, left: start ?? 0, run: 0 });
  let current = count;
  if (count.start !== start) {
    current = { start, left: start ?? 0, run: count.run + 1 };
    setCount(current);
  }
  const { left, run } = current;
  const deadline = useRef<{ run: number; end: number } | null>(null);

  useEffect(() => {
    if (start === null || pause || left <= 0) {
      // Resuming begins a full second: the part already run when the pause began is dropped.
      deadline.current = null;
      return;
    }
    if (deadline.current?.run !== run) deadline.current = { run, end: Date.now() + left * 1000 };
    const { end } = deadline.current;
    const catchUp = () => {
      const now = Math.max(0, Math.ceil((end - Date.now()) / 1000));
      setCount((was) => (was.run === run && now < was.left ? { ...was, left: now } : was));
    };
    const timer = setTimeout(catchUp, Math.max(0, end - (left - 1) * 1000 - Date.now()));
    const unsubscribe = appState.subscribe((state) => {
      if (state === 'active') catchUp();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [left, run, pause, start]);

  return left;
}

export function Timer({ initialTime, runningOut = true, onTimeOver, pause = false }: TimerProps) {
  const start = startOf(initialTime);
  const left = useCountdown(start, pause);
  // Once shown, the running-out colour stays for the life of the timer.
  const [warned, setWarned] = useState(false);
  if (!warned && start !== null && runningOut && left <= RUNNING_OUT_AT) setWarned(true);
  const overHandler = useRef(onTimeOver);
  useEffect(() => {
    overHandler.current = onTimeOver;
  });
  // Set once zero has been reported; cleared only when the count stands above zero again,
  // so pauses, re-renders and a restart at zero never end the play twice.
  const reportedZero = useRef(false);

  useEffect(() => {
    if (left > 0) {
      reportedZero.current = false;
    } else if (start !== null && !reportedZero.current) {
      reportedZero.current = true;
      overHandler.current?.();
    }
  }, [left, start]);

  const background = warned ? colors.timer.background.runningOut : colors.timer.background.default;
  const border = warned ? colors.timer.background.runningOut : colors.timer.border;
  return (
    <View style={styles.centre}>
      <View style={[styles.box, { backgroundColor: background, borderColor: border }]} accessible accessibilityRole="timer">
        <RNText allowFontScaling={false} style={styles.text}>
          {timerText(left)}
        </RNText>
      </View>
    </View>
  );
}
Timer.displayName = 'Timer';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 20, fontFamily: fontFamily.medium, textAlign: 'center' },
});
