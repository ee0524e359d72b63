import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// The mark of the avatar currently chosen.
export default vectorIcon('0 0 28 28', { width: 28, height: 28 }, () => (
  <G>
    <Circle cx={14} cy={14} r={12.5} fill={c.green} stroke={c.white} strokeWidth={3} />
    <Path d="M8.5 14.5 L12.5 18 L19.5 10.5" stroke={c.white} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </G>
));
