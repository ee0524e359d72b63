// Device keys that carry a key order's state from the shop to the payment popup.
export const IS_ORDER_PAID_KEY = 'isOrderPaid';
export const KEYS_COUNT_KEY = 'keysCount';
