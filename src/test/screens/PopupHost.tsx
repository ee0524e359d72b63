import { Text as RNText, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { storage } from '../../platform/storage';
import { selectUser } from '../../features/account/userSlice';
import { getEvents } from '../../features/events/eventRequests';
import { setOrderId } from '../../features/market/marketSlice';
import { setReferHint } from '../../features/match/gameSlice';
import { ModalContainer } from '../../features/popups/host/ModalContainer';
import { openModal, selectModalStack } from '../../features/popups/modalsSlice';
import { avatarUrl } from './PlayerKitParts';
import { Action, PopupStage, stageStyles } from './PopupStage';

// The real popup host over a plain page, for the browser test of the popups that no journey
// of this build reaches yet: the referral gift, the tournament result (the Home tab does not
// fetch the tournaments list yet), the payment notice and the partner contest notice.

const player = { id: 1, username: 'Անի', avatar: avatarUrl(3), points: 240, rank: 'Հմուտ', keys: 25, freeKeys: 0, isVerified: true, gameCount: 12 };

function Host() {
  const dispatch = useAppDispatch();
  const queue = useAppSelector(selectModalStack);
  const { keys } = useAppSelector(selectUser);
  const orderId = useAppSelector((state) => state.market.orderId);
  const paid = (keysCount: string) => async () => {
    await storage.setItem('keysCount', keysCount);
    await storage.setItem('isOrderPaid', 'true');
    dispatch(setOrderId(41));
    dispatch(openModal({ modalName: 'PaymentSuccessModal' }));
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RNText style={styles.line}>queue: {queue.length ? queue.join(', ') : 'empty'}</RNText>
      <RNText style={styles.line}>keys: {String(keys)}</RNText>
      <RNText style={styles.line}>order: {String(orderId)}</RNText>
      <View style={styles.actions}>
        <Action label="Give a referral gift" onPress={() => dispatch(setReferHint(3))} />
        <Action label="Fetch tournaments" onPress={() => void dispatch(getEvents())} />
        <Action label="Paid 70 keys" onPress={() => void paid('70')()} />
        <Action label="Paid the combo" onPress={() => void paid('Combo')()} />
        <Action label="Queue the contest notice" onPress={() => dispatch(openModal({ modalName: 'TavrinNuveloModal' }))} />
      </View>
      <ModalContainer />
    </ScrollView>
  );
}

export default function PopupHostScreen() {
  return <PopupStage name="Host" screen={Host} player={player} backLabel="Back to the host" />;
}

const styles = StyleSheet.create({
  ...stageStyles,
  content: { padding: 16, gap: 12 },
});
