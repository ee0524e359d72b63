import { Text as RNText, View, type TextStyle } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';

export interface TextProps {
  // Callers also hand numbers, shown as their digits.
  value: string | number;
  fontSize?: number;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  fontWeight?: string;
  underline?: boolean;
  onPress?: () => void;
}

const families: Record<string, string> = {
  regular: fontFamily.regular,
  bold: fontFamily.bold,
  medium: fontFamily.medium,
  BebasNeueRegular: fontFamily.bebas,
};

export function fontFamilyFor(weight: string | undefined): string {
  return (weight !== undefined && Object.hasOwn(families, weight) ? families[weight] : undefined) ?? fontFamily.regular;
}

// Each later rule wins over the earlier ones; 0 and "" count as not given.
export function textStyle({ fontSize, color, textAlign, fontWeight, underline }: Omit<TextProps, 'value' | 'onPress'>): TextStyle {
  const style: TextStyle = { fontSize: 36, color: colors.dark, textAlign: 'center', fontFamily: fontFamily.regular };
  if (fontSize) style.fontSize = fontSize;
  if (color) style.color = color;
  style.fontFamily = fontFamilyFor(fontWeight);
  if (textAlign) style.textAlign = textAlign;
  if (underline) style.textDecorationLine = 'underline';
  return style;
}

export function Text({ value, onPress, ...look }: TextProps) {
  const text = value === null || value === undefined ? '' : String(value);
  return (
    <View>
      <RNText
        allowFontScaling={false}
        style={textStyle(look)}
        onPress={onPress ? () => onPress() : undefined}
        accessibilityRole={onPress ? 'button' : 'text'}
        accessibilityLabel={onPress ? text : undefined}
      >
        {text}
      </RNText>
    </View>
  );
}
Text.displayName = 'Text';
