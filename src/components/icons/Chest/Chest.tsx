import { Image } from 'react-native';

import type { PictureSizeProps } from '../iconStyle';
import full from './chest.png';
import empty from './chest_empty.png';

export interface ChestProps extends PictureSizeProps {
  isEmpty?: boolean;
}

// A milestone level's chest, open and empty once its reward is collected.
export default function Chest({ isEmpty = false, width, height }: ChestProps) {
  return <Image source={isEmpty ? empty : full} style={{ width, height }} resizeMode="contain" />;
}
