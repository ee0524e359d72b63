import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../app/colors';
import { Text } from './BaseKit/Text';

export interface PopupProps {
  visible: boolean;
  // The back request and whatever the caller binds to its buttons.
  onClose: () => void;
  // A picture raised over the card's top edge, such as the mascot.
  top?: ReactNode;
  cardStyle?: ViewStyle;
  children: ReactNode;
}

// The app's popup: a white card 360 wide in the middle of the screen, fading in over a
// black veil at half opacity, drawn under a translucent status bar.
export function Popup({ visible, onClose, top, cardStyle, children }: PopupProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={[styles.card, top ? styles.raised : null, cardStyle]}>
          {top ? <View style={styles.top}>{top}</View> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

// Letters of the longest word that still fits the card's line at the title's 36 points.
const TITLE_WORD_LETTERS = 10;

// The title's size: 36, or smaller when one word would not fit the line and be broken in two
// (Armenian words run long: "հեռախոսահամարդ").
export function popupTitleSize(text: string): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => [...word].length));
  if (longest <= TITLE_WORD_LETTERS) return 36;
  return Math.max(24, Math.floor((36 * TITLE_WORD_LETTERS) / longest));
}

export function PopupTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <Text value={text} fontSize={popupTitleSize(text)} fontWeight="bold" textAlign="center" />
    </View>
  );
}

export function PopupText({ text }: { text: string }) {
  return (
    <View style={styles.text}>
      <Text value={text} fontSize={16} textAlign="center" color={colors.dark} />
    </View>
  );
}

// The quiet way out under a popup's button.
export function PopupLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.link}>
      <Text value={text} fontSize={16} fontWeight="medium" color={colors.blue} textAlign="center" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    width: 360,
    maxWidth: '100%',
    borderRadius: 20,
    padding: 35,
    alignItems: 'stretch',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  raised: { marginTop: 90 },
  top: { alignItems: 'center', marginTop: -125, marginBottom: 4 },
  title: { marginTop: 12 },
  text: { marginTop: 12, marginBottom: 28 },
  link: { marginTop: 20, alignItems: 'center' },
});
