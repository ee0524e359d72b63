import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text as RNText, StyleSheet, View } from 'react-native';

import { colors, type ButtonType } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { useMusic } from '../../app/session';
import { SoundService } from '../../app/sounds';

export interface ButtonProps {
  onPress: () => void;
  text: string | number;
  disabled?: boolean;
  type?: ButtonType;
  withSound?: boolean;
  loading?: boolean;
  height?: number;
  icon?: ReactNode;
}

const GRADIENT = ['rgba(51,153,255,1)', 'rgba(119,51,255,1)'] as const;

// A look outside the four draws as the default one.
function lookOf(type: string): ButtonType {
  return Object.hasOwn(colors.button.background, type) ? (type as ButtonType) : 'gradient';
}

export function Button({ onPress, text, disabled = false, type = 'gradient', withSound = true, loading = false, height, icon }: ButtonProps) {
  const music = useMusic();
  const look = lookOf(type);
  const labelColor = colors.button.text[look];
  const label = String(text);

  const press = () => {
    // null (settings not fetched yet) counts as off.
    if (withSound && music === true) void SoundService.playSound('button', false);
    onPress();
  };

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      style={({ pressed }) => [
        styles.button,
        { height: height || 64, backgroundColor: colors.button.background[look] },
        look === 'transparent' && styles.bordered,
        { opacity: disabled ? 0.5 : pressed ? 0.8 : 1 },
      ]}
    >
      {look === 'gradient' && (
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      )}
      {loading ? (
        <ActivityIndicator size="large" color={labelColor} />
      ) : (
        <View style={styles.content}>
          {look === 'gradient' && icon ? <View style={styles.icon}>{icon}</View> : null}
          <RNText allowFontScaling={false} style={[styles.label, { color: labelColor }]}>
            {label}
          </RNText>
        </View>
      )}
    </Pressable>
  );
}
Button.displayName = 'Button';

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: { borderWidth: 2, borderColor: colors.white },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  label: { fontFamily: fontFamily.bold, fontSize: 20, textAlign: 'center' },
});
