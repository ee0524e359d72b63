import { Circle, G, Path, Rect } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// Place on the leaderboard: a podium on a round tile.
export default vectorIcon('0 0 44 44', { width: 44, height: 44 }, () => (
  <G>
    <Circle cx={22} cy={22} r={22} fill={c.lightBlue} />
    <Rect x={9} y={22} width={9} height={12} rx={2.5} fill={c.sky} />
    <Rect x={17.5} y={15} width={9} height={19} rx={2.5} fill={c.blue} />
    <Rect x={26} y={25} width={9} height={9} rx={2.5} fill={c.violet} />
    <Path d="M22 7.5 l1.5 3 3.3 .5 -2.4 2.3 .6 3.3 -3 -1.6 -3 1.6 .6 -3.3 -2.4 -2.3 3.3 -.5 Z" fill={c.gold} />
  </G>
));
