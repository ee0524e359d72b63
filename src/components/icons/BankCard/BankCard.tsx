import { Circle, G, Path, Rect } from 'react-native-svg';

import { SkyToViolet } from '../gradients';
import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// A bank card: the card payment road of the payment sheet.
export default vectorIcon('0 0 96 64', { width: 96, height: 64 }, () => (
  <G>
    <SkyToViolet id="bankCard" />
    <Rect x={2} y={2} width={92} height={60} rx={10} fill="url(#bankCard)" />
    <Path d="M2 20 H94" stroke={c.ink} strokeWidth={9} opacity={0.5} />
    <Rect x={12} y={30} width={18} height={13} rx={3} fill={c.gold} />
    <Path d="M12 36.5 H30 M21 30 V43" stroke={c.deepGold} strokeWidth={1.2} />
    <Path d="M12 52 H22 M27 52 H37 M42 52 H52" stroke={c.white} strokeWidth={3} strokeLinecap="round" opacity={0.8} />
    <Circle cx={70} cy={44} r={9} fill={c.pink} opacity={0.9} />
    <Circle cx={80} cy={44} r={9} fill={c.gold} opacity={0.9} />
  </G>
));
