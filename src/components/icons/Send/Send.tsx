import { Image, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { SkyToViolet } from '../gradients';
import { mergeStyle, type IconStyle } from '../iconStyle';
import { palette as c } from '../palette';
import square from './send2.png';

export interface SendProps {
  style?: IconStyle;
  type?: 'circle' | 'square';
}

const CIRCLE = { width: 48, height: 48, alignSelf: 'center' } as const;

// The send button: a paper plane in a disc, or the square picture of the written answer.
export default function Send({ style, type = 'circle' }: SendProps) {
  if (type === 'square') return <Image source={square} style={CIRCLE} />;
  const merged = mergeStyle<ViewStyle>(CIRCLE, style);
  return (
    <Svg viewBox="0 0 48 48" width={merged.width as number} height={merged.height as number} style={merged}>
      <SkyToViolet id="sendDisc" />
      <Circle cx={24} cy={24} r={24} fill="url(#sendDisc)" />
      <G>
        <Path d="M13 23.5 L34 14 L27 35 L23 26.5 Z" fill={c.white} strokeLinejoin="round" stroke={c.white} strokeWidth={2} />
        <Path d="M23 26.5 L34 14" stroke={c.blue} strokeWidth={1.6} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
