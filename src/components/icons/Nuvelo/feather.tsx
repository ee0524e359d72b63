import { G, Path } from 'react-native-svg';

// The points unit: one of the owl's feathers. Drawn in a 12 x 16 box.
export const feather = (body: string, spine: string) => (
  <G>
    <Path d="M6 .6 C10.6 3.5 11.6 8.6 9.4 12.3 C8.5 13.8 7.2 14.6 6 14.8 C4.8 14.6 3.5 13.8 2.6 12.3 C.4 8.6 1.4 3.5 6 .6 Z" fill={body} />
    <Path d="M6 4 V15.6 M6 8 L8.2 6.4 M6 11 L3.8 9.4" stroke={spine} strokeWidth={1.1} strokeLinecap="round" fill="none" />
  </G>
);
