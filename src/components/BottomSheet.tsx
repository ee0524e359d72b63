import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../app/colors';
import CloseIcon from './icons/Close';

export interface BottomSheetProps {
  visible: boolean;
  // The back request, a tap on the veil and the cross all come here.
  onClose: () => void;
  // The cross's label for screen readers; without it the sheet draws no cross.
  closeLabel?: string;
  panelStyle?: ViewStyle;
  children: ReactNode;
}

// The app's bottom sheet: a white panel with rounded top corners that slides up over a
// dimmed screen. React Native's own Modal, so phones and the browser share one animation stack.
export function BottomSheet({ visible, onClose, closeLabel, panelStyle, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel ?? 'Փակել'} />
        <View style={[styles.panel, { paddingBottom: insets.bottom + 24 }, panelStyle]}>
          {closeLabel ? (
            <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={8}>
              <CloseIcon />
            </Pressable>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
    maxHeight: '90%',
    boxShadow: '0px -4px 24px rgba(77, 99, 145, 0.25)',
  },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
});
