import type { ComponentType } from 'react';
import { Pressable, Text as RNText, StyleSheet, View } from 'react-native';

import { colors, type AlertType } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import AlertIcon from '../icons/Alert';
import ShevronRight from '../icons/ShevronRight';

export interface AlertProps {
  text: string;
  type: AlertType;
  onPress?: () => void;
}

// Each kind's own icon, drawn in its default colour.
const icons: Record<AlertType, ComponentType> = { danger: AlertIcon };

export function Alert({ text, type, onPress }: AlertProps) {
  const kind = colors.alert[type] ?? colors.alert.danger;
  const Icon = icons[type] ?? AlertIcon;
  const press = typeof onPress === 'function' ? () => onPress() : undefined;
  const active = press !== undefined;
  return (
    <Pressable
      onPress={press}
      disabled={!active}
      accessibilityRole={active ? 'button' : undefined}
      accessibilityLabel={text}
      style={({ pressed }) => [
        styles.banner,
        { borderColor: kind.border, backgroundColor: kind.background, opacity: active && pressed ? 0.8 : 1 },
      ]}
    >
      <View style={styles.lead}>
        <View style={styles.icon}>
          <Icon />
        </View>
        <RNText allowFontScaling={false} style={[styles.text, { color: kind.text }]}>
          {text}
        </RNText>
      </View>
      <ShevronRight color={kind.text} />
    </Pressable>
  );
}
Alert.displayName = 'Alert';

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderRadius: 16,
    padding: 14,
  },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 12 },
  text: { flexShrink: 1, fontSize: 13, fontWeight: '600', fontFamily: fontFamily.regular, textAlign: 'center' },
});
