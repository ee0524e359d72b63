import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_STEP_MS = 1000;

// The 3-2-1 before a match: one digit a second once it has begun, then `onDone` a second
// after the 1. The timers go with the screen.
export function useStartCountdown(onDone: () => void): { shown: boolean; digit: number; begin: () => void } {
  const [shown, setShown] = useState(false);
  const [digit, setDigit] = useState(COUNTDOWN_FROM);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      if (digit > 1) setDigit(digit - 1);
      else done.current();
    }, COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [shown, digit]);

  const begin = useCallback(() => {
    setDigit(COUNTDOWN_FROM);
    setShown(true);
  }, []);
  return { shown, digit, begin };
}
