import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from './colors';
import { useAppFonts } from './fonts';
import { ready, useT } from './i18n';
import { makeStore } from './store';

const store = makeStore();

// Browser tests open kit and service screens at /__screens/<name>; only the test build has them.
const TestScreens = process.env.EXPO_PUBLIC_TEST_SCREENS === '1' ? lazy(() => import('../test/screens')) : null;

function testScreenName(): string | null {
  if (!TestScreens || typeof window === 'undefined' || !window.location) return null;
  const match = /^\/__screens\/([\w-]+)/.exec(window.location.pathname);
  return match ? match[1] : null;
}

function Placeholder() {
  const t = useT();
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        Nuvelo
      </Text>
      <Text style={styles.text}>{t('button:newGame')}</Text>
    </View>
  );
}

export default function App() {
  const [translationsReady, setTranslationsReady] = useState(false);
  useEffect(() => {
    ready.then(() => setTranslationsReady(true));
  }, []);
  // Nothing is drawn in a fallback font: the first screen waits for the app's own.
  const fontsReady = useAppFonts();
  if (!fontsReady) return <View style={styles.container} />;
  const testScreen = testScreenName();
  if (TestScreens && testScreen && translationsReady) {
    return (
      <Provider store={store}>
        <Suspense fallback={<View />}>
          <TestScreens name={testScreen} />
        </Suspense>
      </Provider>
    );
  }
  return (
    <Provider store={store}>
      {translationsReady ? <Placeholder /> : <View style={styles.container} />}
      <StatusBar style="dark" />
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: 'bold', color: colors.dark },
  text: { marginTop: 12, fontSize: 18, color: colors.dark },
});
