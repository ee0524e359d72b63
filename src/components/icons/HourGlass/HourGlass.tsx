import { G, Path, Rect } from 'react-native-svg';

import { hintIcon } from '../iconStyle';
import { palette as c } from '../palette';

export const hourGlassDrawing = (
  <G>
    <Path
      d="M28 16 H72 Q72 40 56 50 Q72 60 72 84 H28 Q28 60 44 50 Q28 40 28 16 Z"
      fill="#E6F6FF"
      stroke={c.white}
      strokeWidth={5}
      strokeLinejoin="round"
    />
    <Path d="M34 24 H66 Q63 38 50 46 Q37 38 34 24 Z" fill={c.gold} />
    <Path d="M33 80 Q38 62 50 58 Q62 62 67 80 Z" fill={c.gold} />
    <Path d="M50 46 V60" stroke={c.deepGold} strokeWidth={3} strokeLinecap="round" />
    <Path d="M36 28 Q38 36 42 40" stroke={c.white} strokeWidth={4} strokeLinecap="round" fill="none" opacity={0.7} />
    <Rect x={20} y={6} width={60} height={14} rx={7} fill={c.violet} />
    <Rect x={20} y={80} width={60} height={14} rx={7} fill={c.violet} />
    <Rect x={26} y={9} width={22} height={4} rx={2} fill={c.white} opacity={0.4} />
  </G>
);

// The hour-glass (freeze time) hint.
export default hintIcon(hourGlassDrawing);
