import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { selectAuth } from '../../features/account/sign-in/authSlice';
import { loadWelcomeAnimation } from '../../features/account/sign-in/Welcome';
import { LottieView } from '../../components/BaseKit/lottie';
import { launchScreen } from '../../platform/launchScreen';
import { navigationBar } from '../../platform/navigationBar';
import { colors } from '../colors';
import { useAppSelector } from '../hooks';
import { markSplashDrawn } from '../splashDrawn';
import { prefetchLaterCode } from './prefetch';

const animation: AnimationObject = require('../../../assets/animations/splash.json');

export interface SplashProps {
  onAnimationFinish: () => void;
}

// The opening animation, played once; its end lets the root go on.
export function Splash({ onAnimationFinish }: SplashProps) {
  const finished = useRef(false);
  const { isLoggedIn } = useAppSelector(selectAuth);
  const signedIn = useRef(isLoggedIn);
  // Once the animation is under way the next screen's code comes: the signed-in navigator for
  // a restored login, otherwise only the welcome animation (the welcome screen asks for the rest).
  const loaded = () => {
    // The player has put the first frame on its canvas: the page's still of it may go.
    launchScreen.hide();
    // Its first frame is drawn at the next one: then the deferred start-up work may begin.
    requestAnimationFrame(() => setTimeout(markSplashDrawn, 0));
    if (signedIn.current) prefetchLaterCode();
    else loadWelcomeAnimation().catch((error: unknown) => console.warn('Error fetching the welcome animation', error));
  };
  // The player may report an end more than once (the browser's also on pause); the root hears one.
  const finish = () => {
    markSplashDrawn();
    if (finished.current) return;
    finished.current = true;
    onAnimationFinish();
  };

  useEffect(() => {
    signedIn.current = isLoggedIn;
  });

  useEffect(() => {
    navigationBar.setColor(colors.white);
  }, []);

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <LottieView
        source={animation}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={styles.animation}
        webStyle={styles.animation}
        onAnimationLoaded={loaded}
        onAnimationFinish={finish}
        // A player that cannot draw must not keep the app behind the splash.
        onAnimationFailure={finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  animation: { width: 200, height: 200 },
});
