import { Circle, G, Path } from 'react-native-svg';

import { colors } from '../../../app/colors';
import { colorIcon } from '../iconStyle';

// A warning sign: an exclamation mark in a disc of the given colour.
export default colorIcon('0 0 20 20', { width: 20, height: 20 }, colors.red, (color) => (
  <G>
    <Circle cx={10} cy={10} r={10} fill={color} />
    <Path d="M10 5 V11" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    <Circle cx={10} cy={14.6} r={1.4} fill="#FFFFFF" />
  </G>
));
