import { Image, type ImageSourcePropType } from 'react-native';

import type { PictureSizeProps } from '../iconStyle';
import band1 from './lvl_1-10.png';
import band2 from './lvl_11-20.png';
import band3 from './lvl_21-30.png';
import band4 from './lvl_31-39.png';
import band5 from './lvl_41-49.png';
import band6 from './lvl_50.png';

export interface AwardsProps extends PictureSizeProps {
  level?: number;
}

const pictures: Record<string, ImageSourcePropType> = {
  'lvl_1-10.png': band1,
  'lvl_11-20.png': band2,
  'lvl_21-30.png': band3,
  'lvl_31-39.png': band4,
  'lvl_41-49.png': band5,
  'lvl_50.png': band6,
};

// The level band's badge; the bands end on the chest levels 10, 20, 30 and 40.
export function awardPicture(level?: number): string {
  if (level === undefined) return 'lvl_1-10.png';
  if (level >= 11 && level <= 20) return 'lvl_11-20.png';
  if (level >= 21 && level <= 30) return 'lvl_21-30.png';
  if (level >= 31 && level <= 40) return 'lvl_31-39.png';
  if (level >= 41 && level <= 49) return 'lvl_41-49.png';
  if (level >= 50) return 'lvl_50.png';
  return 'lvl_1-10.png';
}

export default function Awards({ width, height, level }: AwardsProps) {
  return <Image source={pictures[awardPicture(level)]} style={{ width, height }} resizeMode="contain" />;
}
