import { Circle, G } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { feather } from '../Nuvelo/feather';
import { palette as c } from '../palette';

// The points mark in one colour, on a round tile like the other statistics.
export default vectorIcon('0 0 40 40', { width: 40, height: 40 }, () => (
  <G>
    <Circle cx={20} cy={20} r={20} fill={c.lightBlue} />
    <G transform="translate(11 7) scale(1.5)">{feather(c.dark, c.lightBlue)}</G>
  </G>
));
