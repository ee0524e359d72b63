import { useEffect } from 'react';
import { Text as RNText, StatusBar, StyleSheet, View } from 'react-native';

import { Button } from '../../components/BaseKit/Button';
import { Text, textStyle } from '../../components/BaseKit/Text';
import NuveloMaskot from '../../components/icons/NuveloMaskot';
import { navigationBar } from '../../platform/navigationBar';
import { restartApp } from '../../platform/restart';
import { colors } from '../colors';
import { useT } from '../i18n';

// Shown while the device is offline; the root leaves it by itself once the network is back.
export function Offline() {
  const t = useT();
  useEffect(() => {
    navigationBar.setColor(colors.white);
  }, []);
  return (
    <View style={styles.screen} role="main">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <NuveloMaskot type="connection" />
      <View style={styles.texts}>
        <RNText allowFontScaling={false} style={textStyle({ fontSize: 20, fontWeight: 'bold' })} accessibilityRole="header" aria-level={1}>
          {t('offline:title')}
        </RNText>
        <View style={styles.gap} />
        <Text value={t('offline:text')} fontSize={16} />
      </View>
      <Button text={t('button:tryAgain')} onPress={() => void restartApp()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  texts: { marginVertical: 32 },
  gap: { height: 12 },
});
