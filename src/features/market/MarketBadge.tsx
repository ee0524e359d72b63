import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import MarketIcon from '../../components/icons/Market';

// The store tile of the Home tab. It reacts to nothing itself: the Home tab wraps it in the tap
// that opens the hints shop.
export function MarketBadge() {
  return (
    <View style={styles.tile}>
      <MarketIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 84,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
