import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

// The system navigation bar at the bottom of Android screens. Since Android 15 the bar is
// transparent over the app, so the screen behind it gives the colour; what the app sets is
// the contrast of its buttons, chosen from the colour the screen asks for.
export type NavigationButtonStyle = 'dark' | 'light';

export interface NavigationBarControl {
  setColor(color: string): void;
  setButtonStyle(style: NavigationButtonStyle): void;
}

function isLight(color: string): boolean {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return true;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b >= 0.6;
}

// The library's "light" bar carries dark buttons.
function apply(buttons: NavigationButtonStyle) {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setStyle(buttons === 'dark' ? 'light' : 'dark');
  } catch (error) {
    console.warn('Error setting the navigation bar', error);
  }
}

export const navigationBar: NavigationBarControl = {
  setColor: (color) => apply(isLight(color) ? 'dark' : 'light'),
  setButtonStyle: (style) => apply(style),
};
