import { Circle, G, Path, Rect } from 'react-native-svg';

import { hintIcon } from '../iconStyle';
import { palette as c } from '../palette';

export const changeDrawing = (
  <G>
    <Rect x={30} y={28} width={40} height={44} rx={10} fill={c.sky} stroke={c.white} strokeWidth={4} />
    <Path d="M42 44 Q42 36 50 36 Q58 36 58 43 Q58 49 50 52 V56" stroke={c.white} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    <Circle cx={50} cy={64} r={3.5} fill={c.white} />
    <Path d="M18 44 A33 33 0 0 1 74 22" stroke={c.green} strokeWidth={9} strokeLinecap="round" fill="none" />
    <Path d="M66 10 L82 22 L64 30 Z" fill={c.green} stroke={c.green} strokeWidth={4} strokeLinejoin="round" />
    <Path d="M82 56 A33 33 0 0 1 26 78" stroke={c.darkGreen} strokeWidth={9} strokeLinecap="round" fill="none" />
    <Path d="M34 90 L18 78 L36 70 Z" fill={c.darkGreen} stroke={c.darkGreen} strokeWidth={4} strokeLinejoin="round" />
  </G>
);

// The change-question hint.
export default hintIcon(changeDrawing);
