import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

const points = Array.from({ length: 12 }, (_, n) => {
  const angle = (n * Math.PI) / 6;
  const next = angle + Math.PI / 12;
  return `${n ? 'L' : 'M'}${28 + 26 * Math.sin(angle)} ${28 - 26 * Math.cos(angle)} L${28 + 21 * Math.sin(next)} ${28 - 21 * Math.cos(next)}`;
}).join(' ');

// The special-price rosette of the combo package.
export default vectorIcon('0 0 56 56', { width: 56, height: 56 }, () => (
  <G>
    <Path d={`${points} Z`} fill={c.pink} stroke={c.white} strokeWidth={2} strokeLinejoin="round" />
    <Circle cx={28} cy={28} r={16} fill={c.white} opacity={0.25} />
    <Path d="M21 35 L35 21" stroke={c.white} strokeWidth={3.4} strokeLinecap="round" />
    <Circle cx={22} cy={22} r={3.6} fill="none" stroke={c.white} strokeWidth={2.8} />
    <Circle cx={34} cy={34} r={3.6} fill="none" stroke={c.white} strokeWidth={2.8} />
  </G>
));
