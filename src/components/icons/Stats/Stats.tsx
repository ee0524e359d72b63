import { G, Rect } from 'react-native-svg';

import { tabIcon } from '../tabIcon';

// The Stats tab: three rounded bars.
export default tabIcon(
  <G>
    <Rect x={9} y={20} width={7} height={15} rx={3.5} />
    <Rect x={18.5} y={9} width={7} height={26} rx={3.5} />
    <Rect x={28} y={15} width={7} height={20} rx={3.5} />
  </G>,
);
