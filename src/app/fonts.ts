import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { NotoSansArmenian_400Regular } from '@expo-google-fonts/noto-sans-armenian/400Regular';
import { NotoSansArmenian_500Medium } from '@expo-google-fonts/noto-sans-armenian/500Medium';
import { NotoSansArmenian_700Bold } from '@expo-google-fonts/noto-sans-armenian/700Bold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { afterSplashDrawn } from './splashDrawn';

// The family names every component refers to. Noto Sans Armenian carries the
// Armenian, Latin and digit glyphs of the three text weights.
export const fontFamily = {
  regular: 'Montserratarm-Regular',
  medium: 'Montserratarm-Medium',
  bold: 'Montserratarm-Bold',
  bebas: 'BebasNeue-Regular',
} as const;

export const fontFiles = {
  [fontFamily.regular]: NotoSansArmenian_400Regular,
  [fontFamily.medium]: NotoSansArmenian_500Medium,
  [fontFamily.bold]: NotoSansArmenian_700Bold,
  [fontFamily.bebas]: BebasNeue_400Regular,
};

const allLoaded = () => Object.keys(fontFiles).every((family) => isLoaded(family));

// True once the four families can be drawn. The splash draws no text, so they are fetched once
// its first frame is on screen. A font that fails to load still lets the app start, in the
// system font, rather than keep a blank screen.
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let shown = true;
    afterSplashDrawn()
      .then(() => loadAsync(fontFiles))
      .catch((error: Error) => console.warn('Error loading fonts', error.message))
      .then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}
