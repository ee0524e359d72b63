import { LinearGradient } from 'expo-linear-gradient';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useT } from '../../../app/i18n';
import { prefetchLaterCode } from '../../../app/navigation/prefetch';
import type { AuthStackScreenProps } from '../../../app/navigation/types';
import { Button } from '../../../components/BaseKit/Button';
import { CoverAnimation } from '../../../components/BaseKit/CoverAnimation';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { navigationBar } from '../../../platform/navigationBar';
import { LoginTypeModal } from './LoginTypeModal';

// The animation is fetched apart from the first screen's code, while the splash plays.
let animation: AnimationObject | null = null;
export const loadWelcomeAnimation = () =>
  import('../../../../assets/animations/welcome.json').then((module) => {
    animation = (module.default ?? module) as unknown as AnimationObject;
    return animation;
  });

// The player's first load of the animation is a long task: it starts only once the screen
// and its buttons have been drawn, so that they can be used at once.
function useWelcomeAnimation() {
  const [source, setSource] = useState<AnimationObject | null>(null);
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        (animation ? Promise.resolve(animation) : loadWelcomeAnimation()).then(
          (loaded) => shown && setSource(loaded),
          (error: unknown) => console.warn('Error loading the welcome animation', error),
        );
      }, 0);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return source;
}

export default function Welcome({ navigation }: AuthStackScreenProps<'Welcome'>) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const source = useWelcomeAnimation();
  const [sheetVisible, setSheetVisible] = useState(false);

  useEffect(() => {
    AnalyticsService.landingScreenOpen();
    navigationBar.setColor(colors.welcomeBackground.bottom);
    // The screens it leads to, once it is up.
    prefetchLaterCode();
  }, []);

  const newGame = () => {
    AnalyticsService.startNewGameAction();
    navigation.navigate('Register');
  };
  const alreadyRegistered = () => {
    AnalyticsService.openLoginAction();
    setSheetVisible(true);
  };

  return (
    <View style={styles.screen}>
      <LinearGradient colors={[colors.welcomeBackground.top, colors.welcomeBackground.bottom]} style={StyleSheet.absoluteFill} />
      {source ? <CoverAnimation source={source} /> : null}
      <FocusAwareStatusBar backgroundColor={colors.welcomeBackground.top} />
      <View style={[styles.controls, { paddingBottom: insets.bottom + 32 }]}>
        <Button type="white" text={t('button:newGame')} onPress={newGame} />
        <View style={styles.gap} />
        <Text value={t('button:alreadyRegistered')} fontSize={16} fontWeight="medium" color={colors.white} onPress={alreadyRegistered} />
      </View>
      <LoginTypeModal visible={sheetVisible} close={() => setSheetVisible(false)} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  controls: { paddingHorizontal: 24 },
  gap: { height: 20 },
});
