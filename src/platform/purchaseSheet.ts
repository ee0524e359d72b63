import { Alert } from 'react-native';

import type { StoreProduct } from './billing';

// The stand-in store's confirmation on phones: a system dialog, as the stores' own sheets
// stand outside the app. True when the player confirms.
export function askToBuy(product: StoreProduct): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      product.title,
      product.price,
      [
        { text: 'Չեղարկել', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Գնել', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
