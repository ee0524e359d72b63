import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../app/colors';
import { Text } from '../../components/BaseKit/Text';
import Key from '../../components/icons/Key';

export interface ListItemProps {
  // Names the whole card for assistive technology: what is sold and for how much.
  label: string;
  onPress: () => void;
  height?: number;
  style?: ViewStyle;
  children: ReactNode;
}

// A card of the hints shop and the key store: white, one touch target, its two ends apart.
export function ListItem({ label, onPress, height = 88, style, children }: ListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { height, opacity: pressed ? 0.85 : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}

// The yellow tag that tells what a pack saves.
export function SaveTag({ text, roomy = false }: { text: string; roomy?: boolean }) {
  return (
    <View style={[styles.tag, roomy ? styles.roomyTag : null]}>
      <Text value={text} fontSize={12} fontWeight="medium" />
    </View>
  );
}

// A price in keys: the key, then the number.
export function KeyPrice({ price }: { price: number }) {
  return (
    <View style={styles.keyPrice}>
      <Key />
      <Text value={price} fontSize={20} fontWeight="bold" />
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 16 },
});

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    paddingHorizontal: 24,
    borderRadius: 16,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tag: { alignSelf: 'flex-start', borderRadius: 8, paddingVertical: 4, paddingHorizontal: 8, backgroundColor: colors.yellow },
  roomyTag: { paddingVertical: 8, paddingHorizontal: 16 },
  keyPrice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
