import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from './colors';
import { ready, useT } from './i18n';
import { makeStore } from './store';

const store = makeStore();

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
