import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// The mark of an avatar that can be changed.
export default vectorIcon('0 0 28 28', { width: 28, height: 28 }, () => (
  <G>
    <Circle cx={14} cy={14} r={12.5} fill={c.blue} stroke={c.white} strokeWidth={3} />
    <Path d="M14 8.5 V19.5 M8.5 14 H19.5" stroke={c.white} strokeWidth={3} strokeLinecap="round" />
  </G>
));
