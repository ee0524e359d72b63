import { Image } from 'react-native';

import type { PictureSizeProps } from '../iconStyle';
import right from './right.png';
import rightWhite from './right_white.png';

export interface ArrowProps extends PictureSizeProps {
  white?: boolean;
}

// A right arrow, white on the gradient buttons.
export default function Arrow({ width, height, white = false }: ArrowProps) {
  return <Image source={white ? rightWhite : right} style={{ width, height }} resizeMode="contain" />;
}
