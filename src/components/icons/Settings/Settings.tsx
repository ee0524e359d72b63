import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

const teeth = Array.from({ length: 8 }, (_, n) => n * 45);

// The settings row of the profile menu: a gear.
export default vectorIcon('0 0 24 24', { width: 24, height: 24 }, () => (
  <G>
    {teeth.map((angle) => (
      <Path key={angle} d="M10.4 2.5 H13.6 L14 6 H10 Z" fill={c.blue} transform={`rotate(${angle} 12 12)`} />
    ))}
    <Circle cx={12} cy={12} r={7} fill={c.lightBlue} stroke={c.blue} strokeWidth={2} />
    <Circle cx={12} cy={12} r={2.6} fill={c.blue} />
  </G>
));
