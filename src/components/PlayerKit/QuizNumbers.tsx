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

export function QuizNumbers({ data, onNumberSelect }: QuizNumbersProps) {
  return (
    <View style={styles.row}>
      {data.map((item) => (
        <Pressable
          key={item.value}
          onPress={onNumberSelect ? () => onNumberSelect(item.value) : undefined}
          disabled={!onNumberSelect}
          accessibilityRole="button"
          accessibilityLabel={String(item.value)}
          aria-selected={item.current ?? false}
          style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
        >
          <QuizNumber value={item.value} type={item.type} current={item.current} />
        </Pressable>
      ))}
    </View>
  );
}
QuizNumbers.displayName = 'QuizNumbers';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', alignSelf: 'stretch' },
});
