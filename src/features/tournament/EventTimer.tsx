import { memo, useEffect, useState } from 'react';

import { colors } from '../../app/colors';
import { Text } from '../../components/BaseKit/Text';
import { countdownText, firstText } from './countdown';

export interface EventTimerProps {
  // The target instant in milliseconds since the epoch; 0 while none is set.
  time: number;
  fontSize: number;
  fontWeight: 'regular' | 'bold' | 'medium';
  color?: string;
}

const TICK_MS = 1000;

// The countdown of every tournament screen, once a second until the target. It calls nobody:
// at zero it only stops.
function EventTimerView({ time, fontSize, fontWeight, color }: EventTimerProps) {
  // A new target shows its first text at once; the ticks take it from there.
  const [shown, setShown] = useState(() => ({ time, text: firstText(time, '...') }));
  let { text } = shown;
  if (shown.time !== time) {
    text = firstText(time, shown.text);
    setShown({ time, text });
  }

  useEffect(() => {
    if (time === 0 || time < Date.now()) return;
    // The first value comes with the first tick, a second after the start.
    const timer = setInterval(() => {
      const tick = countdownText(time - Date.now());
      setShown((was) => (was.time === time ? { time, text: tick.text } : was));
      if (tick.done) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [time]);
  return <Text value={text} fontSize={fontSize} fontWeight={fontWeight} color={color || colors.white} textAlign="center" />;
}

export const EventTimer = memo(EventTimerView);
EventTimer.displayName = 'EventTimer';
