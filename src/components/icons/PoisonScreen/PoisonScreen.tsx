import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';
import { poisonDrawing } from '../Poison/Poison';

// The poison vial of the poisoned player's cover, with bubbles rising from it.
export default vectorIcon('0 0 160 180', { width: 160, height: 180 }, () => (
  <G>
    <Circle cx={80} cy={100} r={72} fill={c.green} opacity={0.18} />
    <G transform="translate(20 40) scale(1.2)">{poisonDrawing}</G>
    <Circle cx={70} cy={30} r={7} fill={c.lightGreen} stroke={c.white} strokeWidth={2} />
    <Circle cx={92} cy={16} r={5} fill={c.lightGreen} stroke={c.white} strokeWidth={2} />
    <Circle cx={84} cy={40} r={4} fill={c.lightGreen} stroke={c.white} strokeWidth={2} />
    <Path d="M134 58 L137 66 L145 69 L137 72 L134 80 L131 72 L123 69 L131 66 Z" fill={c.lightGreen} />
  </G>
));
