import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useT } from '../../app/i18n';
import type { HomeStackScreenProps } from '../../app/navigation/types';
import { Button } from '../../components/BaseKit/Button';
import { Input } from '../../components/BaseKit/Input';
import { Text } from '../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { navigationBar } from '../../platform/navigationBar';
import { ErrorLine } from '../account/formParts';
import { isValidPhone } from '../account/validators';
import { selectOrderId } from './marketSlice';
import { selectPayments, setError, setLoading, setPaymentId } from './paymentsSlice';
import { postTelcellWallet } from './payments/telcellInvoice';
import { openTelcellWallet } from './payments/walletLinks';

const PHONE_LENGTH = 12;

export const phoneConfirmable = (phone: string) => phone.length === PHONE_LENGTH && isValidPhone(phone);

// The Telcell Wallet road: the phone of the player's wallet, an invoice for the pending order
// made by the back end, then the wallet opened on it.
export default function TelcellWalletPhone({ navigation, route }: HomeStackScreenProps<'TelcellWalletPhone'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const amount = route.params?.amount;
  const orderId = useAppSelector(selectOrderId);
  const { paymentId, loading, error } = useAppSelector(selectPayments);
  const [phone, setPhone] = useState('+374');
  const [valid, setValid] = useState(true);

  useEffect(() => {
    navigationBar.setColor(colors.white);
    return () => navigationBar.setColor(colors.gradientBackground.bottom);
  }, []);

  // Flags and an invoice left from an earlier visit (a reply that came after it) are not this one's.
  const emptied = useRef(false);
  useEffect(() => {
    dispatch(setLoading(false));
    dispatch(setError(false));
    dispatch(setPaymentId(null));
  }, [dispatch]);

  useEffect(() => {
    if (paymentId === null) emptied.current = true;
    if (!emptied.current || typeof paymentId !== 'number' || paymentId === 0) return;
    void openTelcellWallet(paymentId, Platform.OS);
    dispatch(setPaymentId(null));
    navigation.dispatch(StackActions.replace('HomeStack', { screen: 'HomeTabs' }));
  }, [paymentId, dispatch, navigation]);

  const onChange = (text: string) => {
    setPhone(text);
    setValid(isValidPhone(text));
  };

  const confirm = () => {
    if (!phoneConfirmable(phone) || !amount || orderId === null) return;
    dispatch(setLoading(true));
    dispatch(postTelcellWallet({ orderId, phone }));
  };

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <View style={styles.title}>
        <Text value={t('telcellWalletPhone:title')} fontSize={20} fontWeight="bold" textAlign="left" />
      </View>
      <View style={styles.field}>
        <Input
          value={phone}
          onChange={onChange}
          placeholder={t('telcellWalletPhone:placeholder')}
          maxLength={PHONE_LENGTH}
          keyboardType="phone-pad"
          error={phone !== '' && !valid}
          errorMessage={phone !== '' && !valid ? t('error:phone:format') : undefined}
        />
      </View>
      {orderId === null ? <ErrorLine text={t('telcellWalletPhone:noOrder')} /> : null}
      {error && !loading ? <ErrorLine text={t('error:unknown')} /> : null}
      <View style={styles.button}>
        <Button text={t('button:confirm')} disabled={!phoneConfirmable(phone) || loading} loading={loading} onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24 },
  title: { marginTop: 32 },
  field: { marginTop: 46 },
  button: { marginTop: 32 },
});
