import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuizNumber } from '../BaseKit/QuizNumber';

// One chip of the question strip. `value` also tells the chips apart.
export interface QuizNumberItem {
  value: number;
  type?: string;
  current?: boolean;
}

export interface QuizNumbersProps {
  data: QuizNumberItem[];
  // Without it the chips cannot be tapped.
  onNumberSelect?: (value: number) => void;
}

// A chip redraws only when its own item changes; the strip changes one or two at each answer.
const Chip = memo(function Chip({ item, onNumberSelect }: { item: QuizNumberItem; onNumberSelect?: (value: number) => void }) {
  return (
    <Pressable
      onPress={onNumberSelect ? () => onNumberSelect(item.value) : undefined}
      disabled={!onNumberSelect}
      // A tab, the question shown being the selected one: a button has no selected state.
      accessibilityRole="tab"
      accessibilityLabel={String(item.value)}
      aria-selected={item.current ?? false}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <QuizNumber value={item.value} type={item.type} current={item.current} />
    </Pressable>
  );
});

export function QuizNumbers({ data, onNumberSelect }: QuizNumbersProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {data.map((item) => (
        <Chip key={item.value} item={item} onNumberSelect={onNumberSelect} />
      ))}
    </View>
  );
}
QuizNumbers.displayName = 'QuizNumbers';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', alignSelf: 'stretch' },
});
