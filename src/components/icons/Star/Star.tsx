import { Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

export const STAR_PATH =
  'M12 2.8 L14.6 8.4 L20.7 9.1 L16.2 13.2 L17.4 19.2 L12 16.2 L6.6 19.2 L7.8 13.2 L3.3 9.1 L9.4 8.4 Z';

// The rate-the-app row of the profile menu.
export default vectorIcon('0 0 24 24', { width: 24, height: 24 }, () => (
  <Path d={STAR_PATH} fill={c.gold} stroke={c.deepGold} strokeWidth={1.6} strokeLinejoin="round" />
));
