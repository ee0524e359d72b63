import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// The plus mark on a hint whose stock is empty.
export default vectorIcon('0 0 20 20', { width: 20, height: 20 }, () => (
  <G>
    <Circle cx={10} cy={10} r={9} fill={c.green} stroke={c.white} strokeWidth={2} />
    <Path d="M10 6 V14 M6 10 H14" stroke={c.white} strokeWidth={2.4} strokeLinecap="round" />
  </G>
));
