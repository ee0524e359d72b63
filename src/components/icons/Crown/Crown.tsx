import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// The winner's crown on an avatar, 40 x 40.
export default vectorIcon('0 0 40 40', { width: 40, height: 40 }, () => (
  <G transform="rotate(-18 20 20)">
    <Path d="M6 29 L4 12 L13 19 L20 7 L27 19 L36 12 L34 29 Z" fill={c.gold} stroke={c.white} strokeWidth={2.5} strokeLinejoin="round" />
    <Path d="M6 29 H34 V33 Q34 35 32 35 H8 Q6 35 6 33 Z" fill={c.deepGold} stroke={c.white} strokeWidth={2} strokeLinejoin="round" />
    <Circle cx={20} cy={23} r={3} fill={c.pink} />
    <Circle cx={12} cy={25} r={2} fill={c.sky} />
    <Circle cx={28} cy={25} r={2} fill={c.sky} />
  </G>
));
