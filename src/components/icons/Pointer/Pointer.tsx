import { G, Path } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// A curved arrow pointing down at the view-answers button.
export default vectorIcon('0 0 60 80', { width: 60, height: 80 }, () => (
  <G>
    <Path d="M14 6 C44 10 52 34 34 62" stroke={c.gold} strokeWidth={7} strokeLinecap="round" fill="none" strokeDasharray="1 12" />
    <Path d="M20 52 L32 72 L46 54" stroke={c.gold} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </G>
));
