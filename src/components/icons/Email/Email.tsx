import { G, Path, Rect } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// The e-mail row of the profile menu.
export default vectorIcon('0 0 24 24', { width: 24, height: 24 }, () => (
  <G>
    <Rect x={2.5} y={5} width={19} height={14} rx={3} fill={c.lightBlue} stroke={c.blue} strokeWidth={2} />
    <Path d="M3.5 6.5 L12 13 L20.5 6.5" stroke={c.blue} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </G>
));
