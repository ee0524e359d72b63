/*
 * Draws the button that opens the answer review, with its label at the left and a key icon and
 * price at the right. It reads the music setting for the click sound and leaves paying, balance
 * checks and navigation to `onPress`.
 */
import { ActivityIndicator, Pressable, Text as RNText, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { fontFamily } from '../../../app/fonts';
import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { playSound } from '../../../app/sounds';
import Key from '../../../components/icons/Key';
import { selectSettings } from '../../account/settings/settingsSlice';
import { REVIEW_PRICE } from '../../market/prices';

export interface ViewAnswersButtonProps {
  onPress: () => void;
  backgroundColor?: string;
  loading?: boolean;
  // The price in keys.
  keys?: number;
}

// The priced button of the answer review; the caller decides what a tap buys.
export function ViewAnswersButton({ onPress, backgroundColor = 'transparent', loading = false, keys = REVIEW_PRICE }: ViewAnswersButtonProps) {
  const t = useT();
  const { music } = useAppSelector(selectSettings);
  const label = t('button:viewAnswers');
  const press = () => {
    // The setting is null until it is known, so the strict comparison keeps the button silent then
    // too. The sound is not awaited, so it does not delay the caller's action.
    if (music === true) void playSound('button', false);
    onPress();
  };
  // While loading, the button is disabled, which stops a second tap from paying twice. Its
  // accessibility label keeps the text and price although only the spinner is drawn.
  return (
    <Pressable
      onPress={press}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${keys}`}
      accessibilityState={{ busy: loading }}
      style={({ pressed }) => [styles.button, { backgroundColor, opacity: pressed ? 0.8 : 1 }]}
    >
      {loading ? (
        <ActivityIndicator size="large" color={colors.white} />
      ) : (
        <>
          <RNText allowFontScaling={false} style={styles.label}>
            {label}
          </RNText>
          <View style={styles.price}>
            <Key />
            <RNText allowFontScaling={false} style={styles.keys}>
              {String(keys)}
            </RNText>
          </View>
        </>
      )}
    </Pressable>
  );
}
ViewAnswersButton.displayName = 'ViewAnswersButton';

// The frame of the results' wide buttons: a label at the left, something at the right.
export const wideButton = {
  width: '100%',
  height: 64,
  borderRadius: 16,
  borderWidth: 2,
  borderColor: colors.white,
  paddingHorizontal: 20,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

/**
 * Reads wideButton as the module loads, so that constant has to stay declared above.
 */
const styles = StyleSheet.create({
  button: wideButton,
  label: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.white },
  price: { flexDirection: 'row', alignItems: 'center' },
  keys: { fontFamily: fontFamily.bold, fontSize: 20, color: colors.white, marginLeft: 8 },
});
