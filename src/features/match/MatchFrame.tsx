import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../app/colors';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { GradientLayout } from '../../components/GradientLayout';
import { navigationBar } from '../../platform/navigationBar';

// The frame of the match screens: the gradient, its status bar, and the system navigation
// bar in the gradient's lower colour while the screen is shown.
export function MatchFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  useFocusEffect(
    useCallback(() => {
      navigationBar.setColor(colors.gradientBackground.bottom);
      return () => navigationBar.setColor(colors.white);
    }, []),
  );
  return (
    <GradientLayout>
      <FocusAwareStatusBar backgroundColor={colors.gradientBackground.top} />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>{children}</View>
    </GradientLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
