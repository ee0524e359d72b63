import { Circle, G, Path, Rect } from 'react-native-svg';

import { largeVectorIcon } from '../iconStyle';
import { keyDrawing } from '../Key/Key';
import { palette as c } from '../palette';

const awning = (
  <G>
    <Path d="M10 30 L18 10 H82 L90 30 Z" fill={c.white} />
    {[0, 2, 4, 6].map((n) => (
      <Path key={n} d={`M${10 + n * 10} 30 L${18 + n * 8} 10 H${26 + n * 8} L${20 + n * 10} 30 Z`} fill={c.pink} />
    ))}
    {[0, 1, 2, 3, 4, 5, 6, 7].map((n) => (
      <Path key={n} d={`M${10 + n * 10} 30 a5 5 0 0 0 10 0 Z`} fill={n % 2 ? c.white : c.pink} />
    ))}
  </G>
);

// The store: a stall with a striped awning and a key on the counter.
const stall = (
  <G>
    <Rect x={16} y={30} width={68} height={58} rx={8} fill={c.sky} />
    <Rect x={26} y={44} width={48} height={30} rx={6} fill={c.lightGrey} />
    <G transform="translate(32 40) scale(0.36)">{keyDrawing}</G>
    <Rect x={10} y={78} width={80} height={14} rx={7} fill={c.blue} />
    {awning}
  </G>
);

export default largeVectorIcon(
  { small: '0 0 100 100', large: '0 0 160 140' },
  { small: { width: 56, height: 56 }, large: { width: 160, height: 140 } },
  (large) =>
    large ? (
      <G>
        <Circle cx={80} cy={76} r={62} fill={c.lightBlue} />
        <G transform="translate(20 20) scale(1.2)">{stall}</G>
        <Path d="M132 22 L136 32 L146 36 L136 40 L132 50 L128 40 L118 36 L128 32 Z" fill={c.gold} />
        <Path d="M22 104 L25 110 L31 113 L25 116 L22 122 L19 116 L13 113 L19 110 Z" fill={c.violet} />
        <Circle cx={140} cy={100} r={6} fill={c.green} />
      </G>
    ) : (
      stall
    ),
);
