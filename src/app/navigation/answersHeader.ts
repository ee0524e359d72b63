import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../colors';
import { fontFamily } from '../fonts';

// The header of an answer review, over the play's gradient: a white title and back arrow.
export const answersHeader = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: fontFamily.bold, fontSize: 20, color: colors.white },
  headerTintColor: colors.white,
  headerStyle: { backgroundColor: colors.gradientBackground.top },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
});
