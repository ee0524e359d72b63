import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// A cross that closes sheets and popups.
export default vectorIcon('0 0 32 32', { width: 32, height: 32 }, () => (
  <G>
    <Circle cx={16} cy={16} r={16} fill={c.lightGrey} />
    <Path d="M11 11 L21 21 M21 11 L11 21" stroke={c.dark} strokeWidth={3} strokeLinecap="round" />
  </G>
));
