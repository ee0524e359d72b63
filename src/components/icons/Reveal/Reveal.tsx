import { Image } from 'react-native';

import { pictureStyle, type LargeIconProps } from '../iconStyle';
import reveal from './reveal.png';

const BASE = { width: 56, height: 56 };

// The reveal hint: 56 x 56 in rows, the picture's own size when large.
export default function Reveal({ style, large = false }: LargeIconProps) {
  return <Image source={reveal} style={pictureStyle(large ? {} : BASE, style)} />;
}
