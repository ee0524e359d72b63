import { Image } from 'react-native';

import type { PictureSizeProps } from '../iconStyle';
import plain from './tavrin.png';
import round from './tavrin_rounded.png';

export interface TavrinProps extends PictureSizeProps {
  rounded?: boolean;
}

// The partner financial-literacy contest's picture, plain or in a circle.
export default function Tavrin({ width, height, rounded = false }: TavrinProps) {
  return <Image source={rounded ? round : plain} style={{ width, height }} resizeMode="contain" />;
}
