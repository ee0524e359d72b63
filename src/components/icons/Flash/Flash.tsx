import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// Matches played: a lightning bolt on a round tile.
export default vectorIcon('0 0 40 40', { width: 40, height: 40 }, () => (
  <G>
    <Circle cx={20} cy={20} r={20} fill="#FFF6D6" />
    <Path
      d="M22.5 6 L11 22 H19 L16.5 34 L29 17 H21 Z"
      fill={c.gold}
      stroke={c.deepGold}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  </G>
));
