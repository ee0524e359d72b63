import Svg, { Circle, G, Path } from 'react-native-svg';

import { palette as c } from '../palette';

export interface EyeProps {
  isOpened?: boolean;
}

// The password eye: open, or closed with its lashes down.
export default function Eye({ isOpened = true }: EyeProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} style={{ alignSelf: 'center' }}>
      {isOpened ? (
        <G>
          <Path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" fill={c.white} stroke={c.dark} strokeWidth={2} strokeLinejoin="round" />
          <Circle cx={12} cy={12} r={4} fill={c.dark} />
          <Circle cx={13.4} cy={10.6} r={1.3} fill={c.white} />
        </G>
      ) : (
        <Path d="M2 10 C5 15 8.5 16.5 12 16.5 C15.5 16.5 19 15 22 10 M6 14.5 L4.5 17 M12 16.5 V19.5 M18 14.5 L19.5 17" stroke={c.dark} strokeWidth={2} strokeLinecap="round" fill="none" />
      )}
    </Svg>
  );
}
