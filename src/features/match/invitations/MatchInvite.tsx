import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { playSound } from '../../../app/sounds';
import type { AppStore } from '../../../app/store';
import { showToast } from '../../../app/toast';
import { useRequest } from '../../../app/useRequest';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import { Timer } from '../../../components/BaseKit/Timer';
import { selectUser } from '../../account/userSlice';
import { clearGame, setBattleId, setIsInviteFromProfile, setIsRematch } from '../gameSlice';
import { _removeGame } from '../gameStorage';
import { MatchFrame } from '../MatchFrame';
import { useStartCountdown } from '../start/useCountdown';
import { useMatchChannels } from '../session/channels';
import { Faceoff } from './Faceoff';
import { selectInvite } from './inviteSlice';
import { inviteByLink, inviteFlagSetters, inviteRequestFlags } from './screenInvitations';
import { useInvitationLinks } from './useInvitationLinks';

// How long the inviter waits for the invited player.
export const INVITATION_WAIT_SECONDS = 60;
const LINK_ERROR_TOAST_MS = 2000;

// The inviter's wait: up to 60 s for the invited player to accept, announced by the start of
// the match on the player's start channel; then both players and the 3-2-1 before play. When
// the time runs out the invitation lapses and the way home is offered. An invitation link
// opened meanwhile invites its owner, and its success begins a fresh wait.
export default function MatchInvite({ navigation }: GameStackScreenProps<'MatchInvite'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const t = useT();
  const user = useAppSelector(selectUser);
  const invite = useAppSelector(selectInvite);
  const [declined, setDeclined] = useState(false);
  const found = useRef(false);

  const countdown = useStartCountdown(() => {
    const { game } = store.getState();
    AnalyticsService.gameStart({ game_id: game.battleId, game_mode: 'Battle', opponent_type: game.isRematch ? 'Rematch' : 'Invite Friend' });
    dispatch(setIsRematch(false));
    dispatch(setIsInviteFromProfile(false));
    navigation.replace('Play');
  });

  // The start channel is heard while the invitation waits: a start event that names the
  // opponent and the questions starts the match in the record (the session takes it), and the
  // channel is left. After the time ran out it is left too, so a late start is not taken.
  const [listening, setListening] = useState(true);
  useMatchChannels(user.id, listening ? ['start'] : [], () => {
    if (found.current || !store.getState().game.inProgress) return;
    found.current = true;
    if (store.getState().settings.music) void playSound('opponentFound');
    setListening(false);
    countdown.begin();
  });
  const leaveStart = useCallback(() => setListening(false), []);

  const timeOver = () => {
    if (found.current) return;
    const { isRematch, isInviteFromProfile } = store.getState().game;
    dispatch(clearGame());
    AnalyticsService.invitationRejected({ source: isRematch ? 'Rematch' : isInviteFromProfile ? 'Oponent Profile' : 'Invite Friend' });
    setDeclined(true);
    setListening(false);
    dispatch(setIsRematch(false));
    dispatch(setIsInviteFromProfile(false));
  };

  const goHome = useCallback(() => {
    leaveStart();
    navigation.dispatch(StackActions.replace('HomeStack', { screen: 'HomeTabs' }));
  }, [leaveStart, navigation]);

  // The outcome of an invitation sent from a link opened here. Until it succeeds the first
  // invitation's channel stays: a failed one loses nothing. The fresh wait takes the channel over.
  useRequest(inviteRequestFlags(invite), inviteFlagSetters, {
    onSuccess: () => {
      dispatch(setBattleId(store.getState().invite.battleId));
      navigation.dispatch(StackActions.replace('GameStack', { screen: 'MatchInvite' }));
    },
    onError: () => showToast({ type: 'error', text2: t('error:invite'), visibilityTime: LINK_ERROR_TOAST_MS }),
    resetError: true,
  });
  useInvitationLinks((userId) => dispatch(inviteByLink(userId)));

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // The match record stays as it is: a countdown that has begun can be continued.
        goHome();
        return true;
      });
      return () => subscription.remove();
    }, [goHome]),
  );

  const homeFromDeclined = () => {
    void _removeGame();
    dispatch(clearGame());
    goHome();
  };

  let view;
  if (countdown.shown) {
    view = <Faceoff digit={countdown.digit} />;
  } else if (declined) {
    view = (
      <View style={styles.centre}>
        <Text value={t('matchInvite:textDeclined')} fontSize={20} fontWeight="bold" color={colors.white} />
        <View style={styles.action}>
          <Button type="white" text={`← ${t('button:homePage')}`} onPress={homeFromDeclined} />
        </View>
      </View>
    );
  } else {
    view = (
      <View style={styles.centre}>
        <Text value={t('match:text')} fontSize={20} fontWeight="bold" color={colors.white} />
        <View style={styles.clock}>
          <Timer initialTime={INVITATION_WAIT_SECONDS} runningOut={false} onTimeOver={timeOver} />
        </View>
      </View>
    );
  }
  return <MatchFrame>{view}</MatchFrame>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  clock: { marginTop: 24 },
  action: { marginTop: 32, alignSelf: 'stretch' },
});
