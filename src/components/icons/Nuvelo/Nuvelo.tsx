import { G } from 'react-native-svg';

import { SkyToViolet } from '../gradients';
import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';
import { feather } from './feather';

// The coloured points mark, 12 x 16.
export default vectorIcon('0 0 12 16', { width: 12, height: 16 }, () => (
  <G>
    <SkyToViolet id="nuveloFeather" vertical />
    {feather('url(#nuveloFeather)', c.white)}
  </G>
));
