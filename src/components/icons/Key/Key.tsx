import { Circle, G, Path, Rect } from 'react-native-svg';

import { largeVectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

export const keyDrawing = (
  <G transform="rotate(-45 50 50)">
    <Rect x={44} y={44} width={50} height={13} rx={6.5} fill={c.deepGold} />
    <Rect x={72} y={52} width={10} height={18} rx={4} fill={c.deepGold} />
    <Rect x={84} y={52} width={9} height={13} rx={4} fill={c.deepGold} />
    <Circle cx={30} cy={50} r={24} fill={c.gold} stroke={c.deepGold} strokeWidth={5} />
    <Circle cx={30} cy={50} r={9} fill={c.white} />
    <Path d="M16 40 Q20 32 28 30" stroke={c.white} strokeWidth={5} strokeLinecap="round" fill="none" opacity={0.6} />
    <Rect x={48} y={46} width={40} height={4} rx={2} fill={c.white} opacity={0.35} />
  </G>
);

// A key, the in-game currency.
export default largeVectorIcon(
  '0 0 100 100',
  { small: { width: 24, height: 24 }, large: { width: 96, height: 96 } },
  () => keyDrawing,
);
