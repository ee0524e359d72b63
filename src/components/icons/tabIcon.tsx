import type { ReactElement } from 'react';
import { G } from 'react-native-svg';

import { vectorIcon } from './iconStyle';
import { palette as c } from './palette';

// The bottom tabs' marks: 44 x 44, painted in the `color` of the style.
export const tabIcon = (mark: ReactElement) =>
  vectorIcon('0 0 44 44', { width: 44, height: 44 }, (color) => <G fill={color ?? c.mist}>{mark}</G>);
