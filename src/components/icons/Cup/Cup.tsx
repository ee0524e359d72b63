import { Circle, G, Path, Rect } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// Matches won: a trophy on a round tile.
export default vectorIcon('0 0 40 40', { width: 40, height: 40 }, () => (
  <G>
    <Circle cx={20} cy={20} r={20} fill="#EEF9E0" />
    <Path d="M13 12 H8.5 q0 7 6 8 M27 12 h4.5 q0 7 -6 8" stroke={c.deepGold} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    <Path d="M12 9 H28 V15 Q28 24 20 24 Q12 24 12 15 Z" fill={c.gold} />
    <Rect x={18} y={23} width={4} height={5} fill={c.deepGold} />
    <Rect x={13} y={28} width={14} height={4} rx={2} fill={c.green} />
    <Path d="M15 12 V16 Q15 19 17 20.5" stroke={c.white} strokeWidth={1.8} fill="none" strokeLinecap="round" opacity={0.7} />
  </G>
));
