import { Circle, G, Path, Rect } from 'react-native-svg';

import { hintIcon } from '../iconStyle';
import { palette as c } from '../palette';

export const poisonDrawing = (
  <G>
    <Path
      d="M40 14 H60 V36 Q84 46 84 66 Q84 92 50 92 Q16 92 16 66 Q16 46 40 36 Z"
      fill="#E9DDFF"
      stroke={c.white}
      strokeWidth={5}
      strokeLinejoin="round"
    />
    <Path d="M20 62 Q34 56 50 62 Q66 68 80 62 Q82 88 50 88 Q18 88 20 62 Z" fill={c.green} />
    <Circle cx={38} cy={74} r={5} fill={c.lightGreen} />
    <Circle cx={58} cy={70} r={3.5} fill={c.lightGreen} />
    <Circle cx={62} cy={50} r={4} fill={c.green} opacity={0.8} />
    <Circle cx={48} cy={42} r={3} fill={c.green} opacity={0.7} />
    <Path d="M26 58 Q26 48 36 44" stroke={c.white} strokeWidth={4} strokeLinecap="round" fill="none" opacity={0.8} />
    <Rect x={36} y={6} width={28} height={14} rx={5} fill={c.orange} />
    <Rect x={40} y={8} width={8} height={4} rx={2} fill={c.white} opacity={0.5} />
  </G>
);

// The poison hint.
export default hintIcon(poisonDrawing);
