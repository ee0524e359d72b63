import Svg, { G, Path } from 'react-native-svg';

import { palette as c } from '../palette';

// The grade row of the profile menu: a graduation cap.
export default function Hat() {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} style={{ alignSelf: 'center' }}>
      <G>
        <Path d="M6.5 11 V15.5 C6.5 17.5 9 19 12 19 C15 19 17.5 17.5 17.5 15.5 V11" fill={c.lightBlue} stroke={c.blue} strokeWidth={2} strokeLinejoin="round" />
        <Path d="M12 4.5 L22 9 L12 13.5 L2 9 Z" fill={c.blue} stroke={c.blue} strokeWidth={2} strokeLinejoin="round" />
        <Path d="M20 10 V15" stroke={c.gold} strokeWidth={2} strokeLinecap="round" />
        <Path d="M20 15.5 L18.8 18 H21.2 Z" fill={c.gold} stroke={c.gold} strokeWidth={1.4} strokeLinejoin="round" />
      </G>
    </Svg>
  );
}
