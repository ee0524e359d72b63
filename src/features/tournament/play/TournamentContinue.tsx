/*
 * Draws a wide gradient button that plays a sound when music is on and then calls the caller's
 * handler; while loading, a spinner takes the place of the text and arrow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, Text as RNText, StyleSheet } from 'react-native';

import { colors } from '../../../app/colors';
import { fontFamily } from '../../../app/fonts';
import { useT } from '../../../app/i18n';
import { useMusic } from '../../../app/session';
import { playSound } from '../../../app/sounds';
import Arrow from '../../../components/icons/Arrow';
import { wideButton } from '../../match/results/ViewAnswersButton';

const GRADIENT = ['rgba(51,153,255,1)', 'rgba(119,51,255,1)'] as const;

export interface TournamentContinueProps {
  onPress: () => void;
  loading?: boolean;
}

// The level result's way back to the tournament.
export function TournamentContinue({ onPress, loading = false }: TournamentContinueProps) {
  const t = useT();
  const music = useMusic();
  // Also the accessibility label, so the button keeps its name while the spinner replaces the
  // visible text.
  const label = t('button:continue');
  // The sound isn't awaited, so onPress runs at once whether or not it plays. The setting must be
  // exactly true; any other value leaves the tap silent.
  const press = () => {
    if (music === true) void playSound('button', false);
    onPress();
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ busy: loading }} style={styles.button}>
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      {loading ? (
        <ActivityIndicator size="large" color={colors.white} />
      ) : (
        <>
          <RNText allowFontScaling={false} style={styles.label}>
            {label}
          </RNText>
          <Arrow width={16} height={16} white />
        </>
      )}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the gradient, which fills the button absolutely, to the button's
 * outline.
 */
const styles = StyleSheet.create({
  button: { ...wideButton, borderColor: colors.events.level.border, overflow: 'hidden' },
  label: { fontFamily: fontFamily.bold, fontSize: 20, color: colors.white },
});
