import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Number } from '../BaseKit/Number';

export interface RadioNumbersProps {
  // The choices; the first ten are shown.
  data: number[];
  // The first choice; 0, null or none: nothing chosen. Later changes are not followed.
  value?: number | null;
  onSelect: (value: number) => void;
}

const TILE = 68;

// Rows of four, four and two; the last two stand under the middle columns.
export function RadioNumbers({ data, value, onSelect }: RadioNumbersProps) {
  const [chosen, setChosen] = useState(value || null);
  const shown = data.slice(0, 10);

  const item = (number: number) => {
    const active = number === chosen;
    return (
      <Pressable
        key={number}
        disabled={active}
        onPress={() => {
          setChosen(number);
          onSelect(number);
        }}
        accessibilityRole="radio"
        accessibilityLabel={String(number)}
        aria-checked={active}
      >
        <Number value={number} active={active} />
      </Pressable>
    );
  };
  const gap = (key: string) => <View key={key} testID="radio-gap" style={styles.gap} />;

  return (
    <View accessibilityRole="radiogroup" style={styles.column}>
      <View testID="radio-row" style={styles.row}>
        {shown.slice(0, 4).map(item)}
      </View>
      <View testID="radio-row" style={styles.row}>
        {shown.slice(4, 8).map(item)}
      </View>
      <View testID="radio-row" style={styles.row}>
        {[gap('before'), ...shown.slice(8, 10).map(item), gap('after')]}
      </View>
    </View>
  );
}
RadioNumbers.displayName = 'RadioNumbers';

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { width: TILE, height: TILE },
});
