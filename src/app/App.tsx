import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationBar } from '../platform/navigationBar';
import { isOnline } from '../platform/network';
import { colors } from './colors';
import { useAppFonts } from './fonts';
import { ready } from './i18n';
import { rootNavigation } from './rootNavigation';
import { AuthNavigator } from './navigation/AuthNavigator';
import { linking } from './navigation/linking';
import { Offline } from './navigation/Offline';
import { laterScreen, loadLaterCode } from './navigation/prefetch';
import { Splash } from './navigation/Splash';
import { useIsLoggedIn } from './session';
import { markSplashDrawn } from './splashDrawn';
import { useStartupServices } from './navigation/startup';
import { runAfterInteractionsOnTimers } from './scheduling';
import { makeStore } from './store';
import { ToastLayer } from './ToastLayer';

export const appName = { name: 'nuvelo', displayName: 'Nuvelo' } as const;

// Made at load, before the root first draws, and kept for the app's lifetime.
const store = makeStore();
// Browser tests read the store of the test build; no other build has it on the page.
if (process.env.EXPO_PUBLIC_TEST_SCREENS === '1' && typeof window !== 'undefined') Object.assign(window, { __store: store });
navigationBar.setColor(colors.white);
runAfterInteractionsOnTimers();

// The logged-in navigator is not needed for the first screen: its code comes while the splash plays.
const AppNavigator = lazy(laterScreen('AppNavigator'));

// Browser tests open kit and service screens at /__screens/<name>; only the test build has them.
const TestScreens = process.env.EXPO_PUBLIC_TEST_SCREENS === '1' ? lazy(() => import('../test/screens')) : null;

function testScreenName(): string | null {
  if (!TestScreens || typeof window === 'undefined' || !window.location) return null;
  const match = /^\/__screens\/([\w-]+)/.exec(window.location.pathname);
  return match ? match[1] : null;
}

export type RootScreen = 'splash' | 'offline' | 'app' | 'auth';

// What fills the screen, decided afresh at every change of the three inputs.
export function chooseScreen({ splashFinished, connected, isLoggedIn }: { splashFinished: boolean; connected: boolean; isLoggedIn: boolean }): RootScreen {
  if (!splashFinished) return 'splash';
  if (!connected) return 'offline';
  return isLoggedIn ? 'app' : 'auth';
}

function useTranslationsReady() {
  const [translationsReady, setTranslationsReady] = useState(false);
  useEffect(() => {
    ready.then(() => setTranslationsReady(true));
  }, []);
  return translationsReady;
}

const blank = () => <View style={styles.blank} />;

// The root: restores a stored login, runs the start-up services and shows the splash, the
// offline screen or one of the two navigators, with the toasts above all of them.
export function App() {
  const [connected, setConnected] = useState(false);
  const [splashFinished, setSplashFinished] = useState(false);
  const isLoggedIn = useIsLoggedIn();
  // Nothing is drawn in a fallback font; the splash has no text and does not wait.
  const fontsReady = useAppFonts();
  const translationsReady = useTranslationsReady();

  useStartupServices((report) => setConnected(isOnline(report)));

  const screen = chooseScreen({ splashFinished, connected, isLoggedIn });
  const textReady = fontsReady && translationsReady;

  let content;
  if (screen === 'splash') {
    content = <Splash onAnimationFinish={() => setSplashFinished(true)} />;
  } else if (!textReady) {
    content = blank();
  } else if (screen === 'offline') {
    content = <Offline />;
  } else if (screen === 'app') {
    content = (
      <Suspense fallback={blank()}>
        <AppNavigator key="app" />
      </Suspense>
    );
  } else {
    content = <AuthNavigator key="auth" />;
  }

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={rootNavigation} linking={linking} documentTitle={{ formatter: () => appName.displayName }}>
        {content}
      </NavigationContainer>
      <ToastLayer />
    </SafeAreaProvider>
  );
}

function TestScreen({ name }: { name: string }) {
  useEffect(markSplashDrawn, []);
  // Test screens draw the app's toasts, which come with the later chunk.
  useEffect(() => void loadLaterCode(), []);
  const fontsReady = useAppFonts();
  const translationsReady = useTranslationsReady();
  if (!TestScreens || !fontsReady || !translationsReady) return blank();
  return (
    <Suspense fallback={blank()}>
      <TestScreens name={name} />
    </Suspense>
  );
}

// The registered root element: the store for everything below it.
export function AppRoot() {
  const testScreen = testScreenName();
  return <Provider store={store}>{testScreen ? <TestScreen name={testScreen} /> : <App />}</Provider>;
}

export default AppRoot;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
