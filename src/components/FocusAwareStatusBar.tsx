import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'react-native';

export interface FocusAwareStatusBarProps {
  backgroundColor: string;
  barStyle?: StatusBarStyle;
}

// Without a style the icons take the contrast of the background: dark on the light screens,
// light on the blue gradient and the dark level result.
export function barStyleFor(backgroundColor: string): StatusBarStyle {
  const hex = /^#([0-9a-f]{6})$/i.exec(backgroundColor)?.[1];
  if (!hex) return 'dark-content';
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance < 0.6 ? 'light-content' : 'dark-content';
}

// Only the focused screen's bar is mounted, so the bar follows the screen the player sees.
export function FocusAwareStatusBar({ backgroundColor, barStyle }: FocusAwareStatusBarProps) {
  const focused = useIsFocused();
  if (!focused) return null;
  return <StatusBar backgroundColor={backgroundColor} barStyle={barStyle ?? barStyleFor(backgroundColor)} />;
}
