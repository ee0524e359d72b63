import { G } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { keyDrawing } from '../Key/Key';

// A pile of keys: the key packages and the key prizes.
export default vectorIcon('0 0 100 100', { width: 56, height: 56 }, () => (
  <G>
    <G transform="translate(-4 4) rotate(-25 50 50) scale(0.78)">{keyDrawing}</G>
    <G transform="translate(30 2) rotate(30 50 50) scale(0.78)">{keyDrawing}</G>
    <G transform="translate(12 26) scale(0.78)">{keyDrawing}</G>
  </G>
));
