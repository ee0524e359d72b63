import { Image, type ImageSourcePropType } from 'react-native';

import large0 from './Stars_0.png';
import small0 from './Stars_0_small.png';
import large1 from './Stars_1.png';
import small1 from './Stars_1_small.png';
import large2 from './Stars_2.png';
import small2 from './Stars_2_small.png';
import large3 from './Stars_3.png';
import small3 from './Stars_3_small.png';

export interface StarsProps {
  size: 'small' | 'large';
  count: number;
}

export const starPictures: Record<StarsProps['size'], Record<number, ImageSourcePropType>> = {
  small: { 0: small0, 1: small1, 2: small2, 3: small3 },
  large: { 0: large0, 1: large1, 2: large2, 3: large3 },
};

// The stars of a level at the picture's own size; a count outside 0 to 3 draws nothing.
export default function Stars({ size, count }: StarsProps) {
  const source = starPictures[size]?.[count];
  return source === undefined ? null : <Image source={source} />;
}
