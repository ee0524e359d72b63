import { G, Rect, Text } from 'react-native-svg';

import { vectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

// The Idram wallet road of the payment sheet: the wallet's name on a wallet card.
export default vectorIcon('0 0 140 48', { width: 140, height: 48 }, () => (
  <G>
    <Rect x={0} y={6} width={36} height={36} rx={10} fill={c.orange} />
    <Rect x={8} y={16} width={20} height={16} rx={4} fill={c.white} />
    <Rect x={20} y={21} width={10} height={6} rx={3} fill={c.orange} />
    <Text x={46} y={34} fontSize={26} fontWeight="bold" fontFamily="Montserratarm-Bold" fill={c.ink}>
      Idram
    </Text>
  </G>
));
