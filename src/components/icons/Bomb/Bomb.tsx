import { Circle, G, Path, Rect } from 'react-native-svg';

import { hintIcon } from '../iconStyle';
import { palette as c } from '../palette';

export const bombDrawing = (
  <G>
    <Circle cx={46} cy={60} r={32} fill={c.ink} stroke={c.white} strokeWidth={5} />
    <Rect x={56} y={20} width={22} height={16} rx={5} fill={c.dark} transform="rotate(40 67 28)" />
    <Path d="M30 44 Q36 36 46 34" stroke={c.white} strokeWidth={6} strokeLinecap="round" fill="none" opacity={0.45} />
    <Circle cx={30} cy={56} r={3.5} fill={c.white} opacity={0.45} />
    <Path d="M72 22 Q78 10 88 14" stroke={c.deepGold} strokeWidth={5} strokeLinecap="round" fill="none" />
    <Path d="M88 2 L91 10 L99 11 L93 16 L95 24 L88 20 L81 24 L83 16 L77 11 L85 10 Z" fill={c.gold} stroke={c.orange} strokeWidth={2} strokeLinejoin="round" />
  </G>
);

// The bomb hint.
export default hintIcon(bombDrawing);
