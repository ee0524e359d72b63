import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { LottieView } from './lottie';

export type MaskotType = 'welcome' | 'waiting';

export interface MaskotProps {
  type?: MaskotType;
  width?: number;
  height?: number;
}

const animations: Record<MaskotType, AnimationObject> = {
  welcome: require('../../../assets/animations/maskot-welcome.json'),
  waiting: require('../../../assets/animations/maskot-waiting.json'),
};

// Starts by itself and loops while shown.
export function Maskot({ type = 'welcome', width = 200, height = 200 }: MaskotProps) {
  return (
    <View style={styles.box}>
      <LottieView
        source={animations[type] ?? animations.welcome}
        autoPlay
        loop
        style={{ width, height }}
        webStyle={{ width, height }}
      />
    </View>
  );
}
Maskot.displayName = 'Maskot';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
