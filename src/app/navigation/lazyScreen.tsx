import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../colors';

// Code that arrives quickly shows a plain white page; a slow arrival gets a spinner, so the
// player can tell the tap was taken.
const SPINNER_AFTER_MS = 300;

function Pending() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View style={styles.blank}>{slow ? <ActivityIndicator size="large" color={colors.blue} accessible accessibilityRole="progressbar" /> : null}</View>;
}

// A screen whose code arrives in its own chunk.
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Pending />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
