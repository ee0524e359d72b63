/*
 * Shows a lapsed invitation and lets the player send a new one to the same opponent. The opponent
 * is read from the match record once at mount; sending empties that record, and the success
 * handler then writes the new battle id into it before the waiting screen opens. Going home also
 * empties the record first, so either exit leaves nothing of the lapsed match behind.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import type { AppStore } from '../../../app/store';
import { showToast } from '../../../app/toast';
import { useRequest } from '../../../app/useRequest';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import NuveloMaskot from '../../../components/icons/NuveloMaskot';
import { navigationBar } from '../../../platform/navigationBar';
import { clearGame, setBattleId } from '../gameSlice';
import { selectInvite, sendInvitation } from './inviteSlice';
import { inviteFlagSetters, inviteRequestFlags } from './screenInvitations';

const ERROR_TOAST_MS = 2000;

// An invitation the player tried to accept had lapsed: they may challenge the same player anew
// (at their own grade), as often as they like, or go home.
export default function InvitationExpired({ navigation }: HomeStackScreenProps<'InvitationExpired'>) {
  const dispatch = useAppDispatch();
  // Read directly rather than through a selector where a handler needs the value of that moment,
  // such as the battle id just received, without rendering again on each change.
  const store = useStore() as AppStore;
  const t = useT();
  const invite = useAppSelector(selectInvite);
  // The player who sent the lapsed invitation, kept for every try: the record is emptied on the first.
  const [opponent] = useState(() => store.getState().game.opponent);

  useEffect(() => navigationBar.setColor(colors.white), []);

  const send = useRequest(inviteRequestFlags(invite), inviteFlagSetters, {
    onSuccess: () => {
      // The record was cleared before sending, so the id of the new battle has to be copied from
      // the invite state before the waiting screen takes over.
      dispatch(setBattleId(store.getState().invite.battleId));
      navigation.dispatch(StackActions.replace('GameStack', { screen: 'MatchInvite' }));
    },
    onError: () => showToast({ type: 'error', text2: t('error:invite'), visibilityTime: ERROR_TOAST_MS }),
    resetError: true,
  });

  const sendInvite = () => {
    // A press while a request is still running is dropped, so two quick presses send one
    // invitation. Without an opponent there is no id to challenge.
    if (!opponent || invite.loading) return;
    // Clearing comes before sending: the old battle id goes whether or not the request succeeds.
    // The opponent survives a failed try only in this screen's own state.
    dispatch(clearGame());
    send(sendInvitation({ grade: store.getState().user.grade, accepterId: opponent.id }));
  };

  const goHome = () => {
    dispatch(clearGame());
    navigation.dispatch(StackActions.replace('HomeStack', { screen: 'HomeTabs' }));
  };

  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <NuveloMaskot type="confused" />
      <View style={styles.texts}>
        <Text value={t('inviteExpired:text1')} fontSize={36} fontWeight="bold" />
        <Text value={t('inviteExpired:text2')} fontSize={16} color={colors.dark} />
        <Text value={t('inviteExpired:text3')} fontSize={16} color={colors.dark} />
      </View>
      <View style={styles.buttons}>
        <Button text={t('button:sendInvite')} onPress={sendInvite} loading={invite.loading} disabled={!opponent} />
        <Button type="white" text={`← ${t('button:homePage')}`} onPress={goHome} />
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills the screen and stays centred, yet still scrolls when it is
 * taller than the screen.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  texts: { alignItems: 'center', gap: 8 },
  buttons: { alignSelf: 'stretch', gap: 16 },
});
