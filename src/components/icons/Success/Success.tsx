import { Circle, G, Path } from 'react-native-svg';

import { largeVectorIcon } from '../iconStyle';
import { palette as c } from '../palette';

const tick = <Path d="M6 10.4 L8.8 13 L14 7.4" stroke={c.white} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />;

// A tick: small in text fields, large in the payment-completed popup.
export default largeVectorIcon(
  { small: '0 0 20 20', large: '0 0 120 120' },
  { small: { width: 20, height: 20 }, large: { width: 120, height: 120 } },
  (large) =>
    large ? (
      <G>
        <Circle cx={60} cy={60} r={56} fill="#EEF9E0" />
        <Circle cx={60} cy={60} r={40} fill={c.green} stroke={c.white} strokeWidth={6} />
        <G transform="translate(30 30) scale(3)">{tick}</G>
        <Path d="M102 14 L105 22 L113 25 L105 28 L102 36 L99 28 L91 25 L99 22 Z" fill={c.gold} />
        <Path d="M16 88 L18 93 L23 95 L18 97 L16 102 L14 97 L9 95 L14 93 Z" fill={c.sky} />
        <Circle cx={20} cy={26} r={4} fill={c.pink} />
      </G>
    ) : (
      <G>
        <Circle cx={10} cy={10} r={10} fill={c.green} />
        {tick}
      </G>
    ),
);
