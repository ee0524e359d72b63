import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export type IconStyle = StyleProp<ViewStyle & { color?: string }>;

export interface IconProps {
  style?: IconStyle;
}

export interface LargeIconProps extends IconProps {
  large?: boolean;
}

export interface PictureSizeProps {
  width: number;
  height: number;
}

type Size = { width: number; height: number };

// A new record: the icon's base style first, then every key of the caller's style over it.
export function mergeStyle<T extends object>(base: T, style?: StyleProp<T>): T {
  return { ...base, ...(StyleSheet.flatten(style) as T | undefined) };
}

const centred = (size: Size) => ({ ...size, alignSelf: 'center' as const });

function Drawing({ viewBox, style, children }: { viewBox: string; style: ViewStyle; children: ReactNode }) {
  return (
    <Svg viewBox={viewBox} width={style.width as number} height={style.height as number} style={style}>
      {children}
    </Svg>
  );
}

// A vector drawing centred on its parent's cross axis, at its base size unless the caller's style says otherwise.
export function vectorIcon(viewBox: string, size: Size, drawing: (color?: string) => ReactNode) {
  const base = centred(size);
  return function VectorIcon({ style }: IconProps) {
    const merged = mergeStyle<ViewStyle & { color?: string }>(base, style);
    return (
      <Drawing viewBox={viewBox} style={merged}>
        {drawing(merged.color)}
      </Drawing>
    );
  };
}

// Hint icons: a row form beside the stock count, and a popup form.
export const HINT_SIZES = { small: { width: 56, height: 56 }, large: { width: 120, height: 120 } };

export interface ColorIconProps extends IconProps {
  color?: string;
}

// A vector drawing in one colour that the caller may choose.
export function colorIcon(viewBox: string, size: Size, defaultColor: string, drawing: (color: string) => ReactNode) {
  const base = centred(size);
  return function ColorIcon({ style, color = defaultColor }: ColorIconProps) {
    return (
      <Drawing viewBox={viewBox} style={mergeStyle<ViewStyle>(base, style)}>
        {drawing(color)}
      </Drawing>
    );
  };
}

// A vector drawing with a normal form for rows and a bigger one for popups.
export function largeVectorIcon(
  viewBox: string | { small: string; large: string },
  size: { small: Size; large: Size },
  drawing: (large: boolean) => ReactNode,
) {
  return function LargeVectorIcon({ style, large = false }: LargeIconProps) {
    const merged = mergeStyle<ViewStyle>(centred(large ? size.large : size.small), style);
    return (
      <Drawing viewBox={typeof viewBox === 'string' ? viewBox : large ? viewBox.large : viewBox.small} style={merged}>
        {drawing(large)}
      </Drawing>
    );
  };
}

// A hint drawn in a 100 x 100 box, in both forms.
export const hintIcon = (drawing: ReactNode) => largeVectorIcon('0 0 100 100', HINT_SIZES, () => drawing);

// A picture file filling exactly the size the caller gives.
export function sizedPicture(source: ImageSourcePropType) {
  return function SizedPicture({ width, height }: PictureSizeProps) {
    return <Image source={source} style={{ width, height }} resizeMode="stretch" />;
  };
}

// A picture file at a fixed size.
export function fixedPicture(source: ImageSourcePropType, size: Size) {
  return function FixedPicture() {
    return <Image source={source} style={size} />;
  };
}

export const pictureStyle = (base: ImageStyle, style?: IconStyle) =>
  mergeStyle<ImageStyle>(base, style as StyleProp<ImageStyle>);
