import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { coverSize } from './coverSize';
import { LottieView } from './lottie';

// A full-screen animation behind a screen's content, looping, scaled to cover the whole screen.
export function CoverAnimation({ source }: { source: AnimationObject }) {
  const window = useWindowDimensions();
  const cover = coverSize(window.width, window.height);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LottieView
        source={source}
        autoPlay
        loop
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        webStyle={{ ...cover, position: 'absolute', left: (window.width - cover.width) / 2, top: (window.height - cover.height) / 2 }}
      />
    </View>
  );
}
