import { Path } from 'react-native-svg';

import { tabIcon } from '../tabIcon';

// The Home tab: a rounded house with a door.
export default tabIcon(
  <Path
    fillRule="evenodd"
    d="M20.3 8.6 a2.6 2.6 0 0 1 3.4 0 l10.5 9 c1.2 1 .5 3-1.1 3 H31.5 v10.4 a3 3 0 0 1 -3 3 h-4 v-7 a2.5 2.5 0 0 0 -5 0 v7 h-4 a3 3 0 0 1 -3 -3 V20.6 h-1.6 c-1.6 0 -2.3 -2 -1.1 -3 Z"
  />,
);
