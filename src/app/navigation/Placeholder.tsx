import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/BaseKit/Text';
import { colors } from '../colors';

// A screen whose real content comes later: it says what will stand here.
export function Placeholder({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.screen}>
      <Text value={title} fontSize={24} fontWeight="bold" />
      <View style={styles.gap} />
      <Text value={text} fontSize={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  gap: { height: 12 },
});
