import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../app/analytics';
import { colors } from '../../app/colors';
import { Text } from '../../components/BaseKit/Text';
import Add from '../../components/icons/Add';
import Key from '../../components/icons/Key';

export interface KeysBadgeProps {
  // The balance, or a reward such as "+ 1", shown as it is.
  keys: string | number;
  fromHome?: boolean;
  add?: boolean;
  source?: string;
}

// The key counter, with the way to the key store when `add` is on.
export function KeysBadge({ keys, fromHome = false, add = true, source = '' }: KeysBadgeProps) {
  const navigation = useNavigation();
  const openStore = () => {
    AnalyticsService.addKeysAction({ source });
    navigation.navigate('HomeStack', { screen: 'Keys', params: { fromHome } });
  };
  return (
    <View style={[styles.badge, add && styles.withAdd]}>
      <View style={styles.count}>
        <Key />
        <Text value={keys} fontSize={14} fontWeight="bold" />
      </View>
      {add ? (
        <Pressable onPress={openStore} accessibilityRole="button" accessibilityLabel="Գնել բանալիներ" style={styles.add}>
          <Add />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 40,
    borderRadius: 12,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  withAdd: { minWidth: 130, justifyContent: 'space-between', paddingRight: 0 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  add: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
