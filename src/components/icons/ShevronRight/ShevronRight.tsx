import { Path } from 'react-native-svg';

import { colors } from '../../../app/colors';
import { colorIcon } from '../iconStyle';

// A right-pointing chevron at the end of menu rows and banners.
export default colorIcon('0 0 24 24', { width: 24, height: 24 }, colors.grey, (color) => (
  <Path d="M9.5 6 L15.5 12 L9.5 18" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
));
