import { Circle, G, Path, Rect } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// A letter coming out of its envelope: the screens that wait for an e-mail code.
export default vectorIcon('0 0 120 100', { width: 120, height: 100 }, () => (
  <G>
    <Circle cx={60} cy={54} r={44} fill={c.lightBlue} />
    <Rect x={34} y={14} width={52} height={48} rx={6} fill={c.white} stroke={c.grey} strokeWidth={2} />
    <Path d="M42 26 H78 M42 34 H72 M42 42 H66" stroke={c.cyan} strokeWidth={4} strokeLinecap="round" />
    <Path d="M22 44 L60 70 L98 44 V84 Q98 90 92 90 H28 Q22 90 22 84 Z" fill={c.sky} />
    <Path d="M22 88 L52 64 M98 88 L68 64" stroke={c.blue} strokeWidth={3} strokeLinecap="round" />
    <Path d="M22 44 L60 70 L98 44" stroke={c.blue} strokeWidth={3} strokeLinejoin="round" strokeLinecap="round" fill="none" />
    <Circle cx={92} cy={22} r={9} fill={c.pink} stroke={c.white} strokeWidth={3} />
    <Path d="M92 18 V23" stroke={c.white} strokeWidth={2.4} strokeLinecap="round" />
    <Circle cx={92} cy={26.4} r={1.3} fill={c.white} />
  </G>
));
