import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../app/colors';

export interface ToggleProps {
  // The position when the switch is made; read once.
  initialValue?: boolean;
  onToggle?: () => void;
  accessibilityLabel?: string;
}

const TRACK_WIDTH = 52;
const KNOB = 28;
const INSET = 2;
const TRAVEL = TRACK_WIDTH - 2 * INSET - KNOB;

export function Toggle({ initialValue = false, onToggle, accessibilityLabel }: ToggleProps) {
  const [on, setOn] = useState(initialValue);
  const [position] = useState(() => new Animated.Value(initialValue ? 1 : 0));

  useEffect(() => {
    const move = Animated.timing(position, { toValue: on ? 1 : 0, duration: 150, useNativeDriver: Platform.OS !== 'web' });
    move.start();
    return () => move.stop();
  }, [on, position]);

  const toggle = () => {
    setOn((was) => !was);
    onToggle?.();
  };

  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on }}
      // The browser build reads the checked state only from this form.
      aria-checked={on}
      style={[styles.track, { backgroundColor: on ? colors.blue : colors.border }]}
    >
      <Animated.View
        style={[styles.knob, { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }) }] }]}
      />
    </Pressable>
  );
}
Toggle.displayName = 'Toggle';

const styles = StyleSheet.create({
  track: {
    alignSelf: 'center',
    width: TRACK_WIDTH,
    height: 32,
    borderRadius: 25,
    padding: INSET,
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: colors.white },
});
