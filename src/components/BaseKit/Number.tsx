import { Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';

export interface NumberProps {
  value: number | string;
  active?: boolean;
}

export function Number({ value, active = false }: NumberProps) {
  return (
    <View style={[styles.tile, { backgroundColor: active ? colors.dark : colors.lightGrey }]} accessibilityState={{ selected: active }}>
      <RNText allowFontScaling={false} style={[styles.value, { color: active ? colors.white : colors.blue }]}>
        {String(value)}
      </RNText>
    </View>
  );
}
Number.displayName = 'Number';

const styles = StyleSheet.create({
  tile: { width: 68, height: 68, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 28, fontFamily: fontFamily.bold },
});
