import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { NotoSansArmenian_400Regular } from '@expo-google-fonts/noto-sans-armenian/400Regular';
import { NotoSansArmenian_500Medium } from '@expo-google-fonts/noto-sans-armenian/500Medium';
import { NotoSansArmenian_700Bold } from '@expo-google-fonts/noto-sans-armenian/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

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

// True once the four families can be drawn. A font that fails to load still
// lets the app start, in the system font, rather than keep a blank screen.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) console.warn('Error loading fonts', error.message);
  }, [error]);
  return loaded || error !== null;
}
