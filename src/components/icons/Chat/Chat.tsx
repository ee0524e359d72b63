import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// The contact row of the profile menu: a speech bubble.
export default vectorIcon('0 0 24 24', { width: 24, height: 24 }, () => (
  <G>
    <Path d="M5 4 H19 Q22 4 22 7 V14 Q22 17 19 17 H11 L6 21 V17 H5 Q2 17 2 14 V7 Q2 4 5 4 Z" fill={c.lightBlue} stroke={c.blue} strokeWidth={2} strokeLinejoin="round" />
    <Circle cx={8} cy={10.5} r={1.5} fill={c.blue} />
    <Circle cx={12} cy={10.5} r={1.5} fill={c.blue} />
    <Circle cx={16} cy={10.5} r={1.5} fill={c.blue} />
  </G>
));
