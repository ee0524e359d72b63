import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// The poisoned opponent: a queasy green face with spiral eyes, 72 x 72.
export default vectorIcon('0 0 72 72', { width: 72, height: 72 }, () => (
  <G>
    <Circle cx={36} cy={36} r={32} fill={c.lightGreen} stroke={c.white} strokeWidth={3} />
    <Path d="M14 30 Q20 16 34 12" stroke={c.white} strokeWidth={4} strokeLinecap="round" fill="none" opacity={0.5} />
    <Path d="M25 30 m-6 0 a6 6 0 1 1 6 6 a3.5 3.5 0 1 1 -3.5 -3.5" stroke={c.ink} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    <Path d="M47 30 m-6 0 a6 6 0 1 1 6 6 a3.5 3.5 0 1 1 -3.5 -3.5" stroke={c.ink} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    <Path d="M24 50 Q30 44 36 50 Q42 56 48 50" stroke={c.ink} strokeWidth={3} fill="none" strokeLinecap="round" />
    <Circle cx={56} cy={14} r={5} fill={c.green} stroke={c.white} strokeWidth={2} />
    <Circle cx={63} cy={24} r={3} fill={c.green} stroke={c.white} strokeWidth={1.5} />
  </G>
));
