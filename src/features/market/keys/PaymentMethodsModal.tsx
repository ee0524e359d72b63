/*
 * Shows the payment sheet for a key package and carries out the road the player picks. The order
 * comes from the market slice, the card page address from the ameria slice, and the store price is
 * fetched here for the current package. The wallet road leaves for the tabs and opens a link; the
 * card road asks for a page and an effect opens it when its address arrives. The store road only
 * starts a purchase: its outcome comes back through the purchase listener, which reports it and
 * then leaves the sheet or shows a refusal.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import { storeBilling } from '../../../app/storeBilling';
import { useStableHandler } from '../../../app/useStableHandler';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import { BottomSheet } from '../../../components/BottomSheet';
import BankCard from '../../../components/icons/BankCard';
import CloseIcon from '../../../components/icons/Close';
import IDram from '../../../components/icons/IDram';
import type { StorePurchase } from '../../../platform/billing';
import { ErrorLine } from '../../account/formParts';
import { selectAmeria, setLoading as setAmeriaLoading, setUrl } from '../ameriaSlice';
import { backToTabs } from '../backToTabs';
import { selectOrderId, selectOrderReady, selectOrderStatus } from '../marketSlice';
import { ameriaCreatePayment } from '../payments/cardPayment';
import { queuePaymentSuccess, reportStorePurchase } from '../payments/storePurchases';
import { idramLink, openIdram, storePriceText, storeRoadLabel } from '../payments/walletLinks';

/**
 * amount is the price put into the wallet link, while keyPackage names the product for the card
 * page and the store. Both must describe the same package as the order being paid.
 */
export interface PaymentMethodsModalProps {
  visible: boolean;
  amount: number;
  // The package's name, also its store product id; "" until a package was chosen.
  keyPackage: string;
  close: () => void;
  navigation: HomeStackScreenProps<'Keys'>['navigation'];
}

/**
 * disabled is passed twice: the Pressable uses it to ignore taps, and accessibilityState announces
 * it to screen readers. It also wins over the pressed look, so a shut road stays at half opacity.
 */
function Road({ label, disabled, onPress, children }: { label: string; disabled: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.road, { opacity: disabled ? 0.5 : pressed ? 0.8 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

// The sheet on which the key order of the package just tapped is paid: the Idram wallet, the
// bank card page, or store billing. The roads wait for this tap's order: a road used before
// its reply would pay an earlier order, or none.
export function PaymentMethodsModal({ visible, amount, keyPackage, close, navigation }: PaymentMethodsModalProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const orderId = useAppSelector(selectOrderId);
  const orderStatus = useAppSelector(selectOrderStatus);
  const ready = useAppSelector(selectOrderReady);
  const { url, loading } = useAppSelector(selectAmeria);
  // The store's price text, with the product it belongs to.
  const [storePrice, setStorePrice] = useState({ productId: '', price: '' });
  // The order whose store purchase the back end refused, so the sheet says so for that order only.
  const [refusedOrder, setRefusedOrder] = useState<number | string | null>(null);
  const label = storeRoadLabel(Platform.OS);
  // Answers "" for any product other than the one last fetched. If the price of key_package_x1 is
  // held and key_package_x2 is tapped, the price reads "" until the new one arrives, so the old
  // price is never used for the new package.
  const priceOf = (productId: string) => (storePrice.productId === productId ? storePrice.price : '');
  const price = priceOf(keyPackage);

  // A page address left from an earlier visit is not this sheet's.
  const emptied = useRef(false);
  // Runs before the effect below on mount, but that effect still sees the address from the same
  // render. That is why emptied is needed: the old address is skipped until "" has been seen once.
  useEffect(() => {
    dispatch(setUrl(''));
  }, [dispatch]);

  useEffect(() => {
    if (url === '') {
      emptied.current = true;
      return;
    }
    // Without this check an address left in the store would open the card page as soon as the
    // sheet mounted.
    if (!emptied.current) return;
    dispatch(setAmeriaLoading(false));
    navigation.navigate('HomeStack', { screen: 'AmeriaWebView' });
    close();
    // Only a new address opens the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  // Fetches the price again whenever the package changes. If the store answers with no product or
  // the request fails, the price stays "" and only the store road remains shut, as the other two
  // don't need it.
  useEffect(() => {
    if (keyPackage === '') return;
    // Cleared when the package changes or the sheet unmounts, so a late answer for an earlier
    // package can't overwrite the newer price.
    let current = true;
    storeBilling
      .connect()
      .then(() => storeBilling.fetchProducts([keyPackage]))
      .then(([product]) => {
        if (current && product) setStorePrice({ productId: keyPackage, price: storePriceText(Platform.OS, product.price) });
      })
      .catch((error: unknown) => console.warn('Error fetching products', error));
    return () => {
      current = false;
    };
  }, [keyPackage]);

  // A purchase is reported only with a store proof, an order and a known price; anything else
  // is left unfinished for the next start to report.
  const onPurchase = useStableHandler((purchase: StorePurchase) => {
    // Looked up by the product in the purchase, not by the package on screen, since a purchase may
    // arrive for a different one.
    const purchasePrice = priceOf(purchase.productId);
    if (!purchase.receipt || orderId === null || purchasePrice === '') return;
    // The order the purchase itself names comes first, so a purchase started for an earlier order
    // is not booked on the one now open. The current order is used only when the purchase names
    // none.
    const paidOrder = purchase.orderId ?? orderId;
    dispatch(
      reportStorePurchase(
        purchase,
        { orderId: paidOrder, price: purchasePrice },
        {
          // Runs once the purchase is finished. The sheet's screen is left before the popup is
          // queued, so the popup appears over the tabs.
          onFinished: () => {
            AnalyticsService.purchaseCompleted({ type: 'Key' });
            navigation.dispatch(backToTabs());
            dispatch(queuePaymentSuccess());
          },
          // Remembers the paid order, which may be text, while the order in the store is a number;
          // the sheet therefore compares the two as strings.
          onRefused: () => setRefusedOrder(paidOrder),
        },
      ),
    );
  });
  // The effect returns the unsubscribe function it is given, so the listener goes away with the
  // sheet.
  useEffect(() => storeBilling.onPurchaseUpdated(onPurchase), [onPurchase]);

  // The link is built before leaving, while the order and the amount still belong to this tap. The
  // null check also lets the order id be passed on as a definite value.
  const openIDram = () => {
    if (!ready || orderId === null) return;
    const link = idramLink({ orderId, amount });
    navigation.dispatch(backToTabs());
    void openIdram(link, Platform.OS);
  };

  // Raises the loading flag itself, which shows the spinner and shuts this road against a second
  // tap. The flag is lowered by the address effect above when the page arrives.
  const openAmeria = () => {
    if (!ready) return;
    dispatch(setAmeriaLoading(true));
    dispatch(ameriaCreatePayment({ package: keyPackage }));
  };

  // A price is required before buying because onPurchase drops a purchase whose price is unknown.
  // The order id goes along as text and is read back from the purchase. A cancelled or failed
  // request is only logged; the sheet stays open for another try.
  const handlePurchase = () => {
    if (!ready || orderId === null || price === '') return;
    storeBilling.requestPurchase({ productId: keyPackage, orderId: String(orderId) }).catch((error: unknown) => console.warn('Failed to make purchase', error));
  };

  return (
    <BottomSheet visible={visible} onClose={close} panelStyle={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Փակել վճարման եղանակները"
        onPress={close}
        hitSlop={8}
        style={({ pressed }) => [styles.close, { opacity: pressed ? 0.8 : 1 }]}
      >
        <CloseIcon />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.title}>
          <Text value={t('market:payTitle')} fontSize={20} fontWeight="bold" />
        </View>
        {orderStatus === 'pending' ? (
          <View style={styles.status} accessibilityLabel={t('market:orderPending')}>
            <ActivityIndicator color={colors.dark} />
            <Text value={t('market:orderPending')} fontSize={14} color={colors.dark} />
          </View>
        ) : null}
        {orderStatus === 'failed' ? <ErrorLine text={t('market:orderFailed')} /> : null}
        {refusedOrder !== null && String(refusedOrder) === String(orderId) ? <ErrorLine text={t('notification:paymentFailed')} /> : null}
        <Road label="Idram" disabled={!ready} onPress={openIDram}>
          <IDram />
        </Road>
        <Road label={t('market:bankCard')} disabled={!ready || loading} onPress={openAmeria}>
          <BankCard />
          <View style={styles.below}>
            <Text value={t('market:bankCard')} fontSize={16} />
          </View>
          {loading ? <ActivityIndicator size="large" color={colors.dark} style={styles.below} /> : null}
        </Road>
        <View style={styles.store}>
          <Text value={`${t('market:iapMessage1')}${label}${t('market:iapMessage2')}`} fontSize={14} />
          <View style={styles.storeButton}>
            <Button
              text={`${t('market:iapButtonText1')}${label}${t('market:iapButtonText2')}`}
              disabled={!ready || price === ''}
              onPress={handlePurchase}
            />
          </View>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The close button is placed absolutely, so the panel's top padding of 48 is what keeps the
 * scrolled content below it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: 50, maxHeight: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 48 },
  close: { position: 'absolute', top: 19, left: 19, zIndex: 1 },
  content: { paddingBottom: 20 },
  title: { marginVertical: 12 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 4 },
  road: {
    marginTop: 12,
    paddingVertical: 24,
    borderWidth: 1,
    borderColor: colors.market.border,
    borderRadius: 16,
    alignItems: 'center',
  },
  below: { marginTop: 16 },
  store: { marginTop: 24 },
  storeButton: { marginTop: 12 },
});
