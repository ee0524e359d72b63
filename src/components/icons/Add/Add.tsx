import { Circle, G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// A plus sign: the button that opens the key store.
export default vectorIcon('0 0 24 24', { width: 24, height: 24 }, () => (
  <G>
    <Circle cx={12} cy={12} r={11} fill={c.green} />
    <Path d="M12 7 V17 M7 12 H17" stroke={c.white} strokeWidth={3} strokeLinecap="round" />
  </G>
));
