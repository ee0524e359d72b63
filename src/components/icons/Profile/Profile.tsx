import { Circle, G, Path } from 'react-native-svg';

import { tabIcon } from '../tabIcon';

// The Profile tab: a head and shoulders.
export default tabIcon(
  <G>
    <Circle cx={22} cy={15} r={6.5} />
    <Path d="M10 33 c0 -6.6 5.4 -11 12 -11 s12 4.4 12 11 a2 2 0 0 1 -2 2 H12 a2 2 0 0 1 -2 -2 Z" />
  </G>,
);
