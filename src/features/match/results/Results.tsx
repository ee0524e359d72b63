import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { playSound } from '../../../app/sounds';
import { hideToast, showToast } from '../../../app/toast';
import { Text } from '../../../components/BaseKit/Text';
import HomeResults from '../../../components/icons/HomeResults';
import NuveloMaskot from '../../../components/icons/NuveloMaskot';
import Replay from '../../../components/icons/Replay';
import { Player } from '../../../components/PlayerKit/Player';
import { PointsBadge } from '../../../components/PlayerKit/PointsBadge';
import { Size } from '../../../components/PlayerKit/types';
import { selectSettings } from '../../account/settings/settingsSlice';
import { get as getUser, selectUser } from '../../account/userSlice';
import { setQuizAnswersModal } from '../../popups/modalsSlice';
import { BuyKeysModal } from '../../market/BuyKeysModal';
import { KeysBadge } from '../../market/KeysBadge';
import { REVIEW_PRICE, canAfford } from '../../market/prices';
import { selectEvent, tournamentToast } from '../../events/eventsSlice';
import { ViewAnswersButton } from './ViewAnswersButton';
import { selectActiveInvitation } from '../invitations/activeInvitationSlice';
import { clearGame, fetchResult, selectGame, setBattleId, setIsRematch } from '../gameSlice';
import { _removeGame } from '../gameStorage';
import { selectInvite, sendInvitation, setError as setInviteError, setLoading as setInviteLoading, setSuccess as setInviteSuccess } from '../invitations/inviteSlice';
import { leaveFinishedMatch, startMainTheme } from './leaveMatch';
import { MatchFrame } from '../MatchFrame';
import { startAcceptedInvitation } from '../start/matchStart';
import { QuizAnswersNotify } from './QuizAnswersNotify';
import { rematchChoice } from './rematch';
import { closeReviewOffer, getShowAnswersPopup, payForReview, resetReview, selectReview, selectShowAnswersPopup, setShowAnswersPopup } from './showAnswersSlice';
import type { BattleId, IOpponent } from '../types';
import { useRestoredMatch } from '../useRestoredMatch';
import { matchOutcome, resultLabel } from './winner';

// The review offer comes this long after the results open.
export const REVIEW_OFFER_DELAY_MS = 2000;
const TOURNAMENT_TOAST_MS = 10000;
const NAME_LIMIT = 15;

// The table has no texts for a result still awaited or not to be had; these are the screen's own.
const PENDING_TEXT = 'Հաշվում ենք արդյունքը…';
const UNAVAILABLE_TITLE = 'Արդյունքը հասանելի չէ';
const UNAVAILABLE_TEXT = 'Չհաջողվեց ստանալ այս խաղի արդյունքը։ Կարող ես վերադառնալ գլխավոր էջ։';

function ResultsScreen({ navigation }: GameStackScreenProps<'Results'>) {
  const dispatch = useAppDispatch();
  const t = useT();
  const game = useAppSelector(selectGame);
  const user = useAppSelector(selectUser);
  const { music } = useAppSelector(selectSettings);
  const pending = useAppSelector(selectActiveInvitation);
  const invite = useAppSelector(selectInvite);
  const offered = useAppSelector(selectShowAnswersPopup);
  const review = useAppSelector(selectReview);
  const event = useAppSelector(selectEvent);
  const [buyKeys, setBuyKeys] = useState(false);
  const played = useRef(false);
  const rematchSent = useRef(false);
  // The review opens once the back end has taken the keys.
  const openWhenPaid = useRef(false);

  const { battleId, opponent, resultStatus } = game;
  // Busy while the result is on its way (a failed request is tried once more), and no win
  // when it could not be had.
  const outcome = matchOutcome(resultStatus, game.winner, user.id);
  const won = outcome === 'win';
  const paid = review.battleId === battleId && review.status === 'paid';

  useEffect(() => {
    if (user.id !== null) void dispatch(getUser(user.id));
    // An earlier match's offer and payment are not this match's.
    dispatch(setShowAnswersPopup(false));
    dispatch(resetReview());
    if (battleId !== null) void dispatch(getShowAnswersPopup(battleId));
    // Opened without a result under way (a reload of this page): it is asked for.
    if (resultStatus === 'none') void dispatch(fetchResult());
    const offer = setTimeout(() => dispatch(setQuizAnswersModal({ visible: true })), REVIEW_OFFER_DELAY_MS);
    return () => clearTimeout(offer);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sound follows the result once it is known.
  useEffect(() => {
    if (played.current || (outcome !== 'win' && outcome !== 'lose')) return;
    played.current = true;
    if (music === true) void playSound(outcome === 'win' ? 'success' : 'failed');
  }, [outcome, music]);

  useEffect(() => {
    if (!openWhenPaid.current || review.battleId !== battleId) return;
    if (review.status === 'paid') {
      openWhenPaid.current = false;
      navigation.navigate('QuizAnswers');
    } else if (review.status === 'failed') {
      // The slice has asked for the balance again.
      openWhenPaid.current = false;
      dispatch(resetReview());
      showToast({ type: 'error', text2: t('error:unknown'), visibilityTime: 2000, topOffset: 10 });
    }
  }, [review, battleId, navigation, dispatch, t]);

  // The outcome of a rematch invitation sent from here.
  useEffect(() => {
    if (!rematchSent.current) return;
    if (invite.success) {
      rematchSent.current = false;
      void _removeGame();
      dispatch(clearGame());
      dispatch(setInviteSuccess(false));
      dispatch(setBattleId(invite.battleId));
      navigation.dispatch(StackActions.replace('GameStack', { screen: 'MatchInvite' }));
    } else if (invite.error) {
      rematchSent.current = false;
      const text = typeof invite.error === 'string' ? `${t('error:rematchBot:text1')} ${invite.error}${t('error:rematchBot:text2')}` : t('error:invite');
      showToast({ type: 'error', text2: text, visibilityTime: 2000, topOffset: 10 });
      dispatch(setInviteError(false));
    }
  }, [invite, navigation, dispatch, t]);

  const handleShowAnswers = async (fromOffer: boolean) => {
    if (battleId === null) return;
    AnalyticsService.seeResultsAction({ game_id: battleId, result: resultLabel(won) });
    if (canAfford(user.keys, REVIEW_PRICE)) {
      if (fromOffer) await dispatch(closeReviewOffer());
      if (paid) {
        navigation.navigate('QuizAnswers');
        return;
      }
      openWhenPaid.current = true;
      await dispatch(payForReview(battleId));
    } else if (paid) {
      navigation.navigate('QuizAnswers');
    } else {
      setBuyKeys(true);
    }
  };

  const backToHome = () => {
    dispatch(leaveFinishedMatch());
    navigation.dispatch(StackActions.replace('HomeStack', { screen: 'HomeTabs' }));
    const slide = tournamentToast(event);
    if (!slide) return;
    const root = navigation.getParent();
    showToast({
      type: 'event',
      visibilityTime: TOURNAMENT_TOAST_MS,
      topOffset: 10,
      props: {
        title: slide.title,
        button: slide.button,
        image: slide.image,
        onPress: () => {
          hideToast();
          root?.navigate('HomeStack', { screen: 'Tournament' });
        },
        onDismiss: hideToast,
      },
    });
  };

  const acceptInvitation = (invitationId: BattleId, from: IOpponent) => {
    dispatch(startAcceptedInvitation({ battleId: invitationId, opponent: from }));
    hideToast();
    navigation.dispatch(StackActions.replace('GameStack', { screen: 'InvitationAccepted' }));
  };

  const competeAgain = (rival: IOpponent | null) => {
    if (!rival || invite.loading) return;
    startMainTheme(music);
    dispatch(setIsRematch(true));
    AnalyticsService.inviteFriendAction({ source: 'Rematch' });
    const choice = rematchChoice(pending, rival);
    if (choice.kind === 'accept') {
      acceptInvitation(choice.battleId, choice.opponent);
      return;
    }
    rematchSent.current = true;
    dispatch(setInviteLoading(true));
    void dispatch(sendInvitation(choice.body, choice.botName));
  };

  const viewAnswers = (fromOffer: boolean) => (
    <ViewAnswersButton
      keys={REVIEW_PRICE}
      loading={review.battleId === battleId && review.status === 'pending'}
      backgroundColor={fromOffer ? colors.gradientBackground.bottom : 'transparent'}
      onPress={() => void handleShowAnswers(fromOffer)}
    />
  );

  return (
    <MatchFrame>
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.body}>
          {outcome === 'pending' ? (
            <Centred>
              <ActivityIndicator size="large" color={colors.white} accessibilityLabel={PENDING_TEXT} />
              <Text value={PENDING_TEXT} fontSize={16} color={colors.white} />
            </Centred>
          ) : outcome === 'failed' ? (
            <Centred>
              <NuveloMaskot type="confused" />
              <Text value={UNAVAILABLE_TITLE} fontSize={24} fontWeight="bold" color={colors.white} />
              <Text value={UNAVAILABLE_TEXT} fontSize={16} color={colors.white} />
            </Centred>
          ) : (
            <>
              <View style={styles.heading}>
                <Text value={t(won ? 'results:textWinner1' : 'results:textLooser1')} fontSize={36} fontWeight="bold" color={colors.white} />
                <Text value={t(won ? 'results:textWinner2' : 'results:textLooser2')} fontSize={20} fontWeight="bold" color={colors.white} />
              </View>
              <View style={styles.stage}>
                <View style={styles.players}>
                  <PlayerCard>
                    <Player
                      avatar={user.avatar ?? ''}
                      username={user.username ?? ''}
                      nameColor={colors.white}
                      nameMaxLength={NAME_LIMIT}
                      size={won ? Size.Large : Size.Medium}
                      winner={won}
                    />
                  </PlayerCard>
                  {opponent ? (
                    <PlayerCard>
                      <Player
                        avatar={opponent.avatar}
                        username={opponent.username}
                        nameColor={colors.white}
                        nameMaxLength={NAME_LIMIT}
                        size={won ? Size.Medium : Size.Large}
                        winner={!won}
                      />
                    </PlayerCard>
                  ) : null}
                </View>
                <View style={styles.badges}>
                  <PointsBadge points={`+ ${game.points ?? 0}`} />
                  {won ? <KeysBadge keys="+ 1" add={false} /> : null}
                </View>
              </View>
              <View style={styles.review}>{viewAnswers(false)}</View>
            </>
          )}
        </View>
        <View style={styles.actions}>
          <RoundButton label={t('button:homePage')} onPress={backToHome}>
            <HomeResults />
          </RoundButton>
          <RoundButton label={t('button:competeAgain')} onPress={() => competeAgain(opponent)} disabled={!opponent}>
            {invite.loading ? <ActivityIndicator color={colors.dark} /> : <Replay />}
          </RoundButton>
        </View>
      </ScrollView>
      {offered && (outcome === 'win' || outcome === 'lose') ? <QuizAnswersNotify viewAnswers={viewAnswers(true)} /> : null}
      <BuyKeysModal visible={buyKeys} close={() => setBuyKeys(false)} />
    </MatchFrame>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function PlayerCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function RoundButton({ label, onPress, disabled = false, children }: { label: string; onPress: () => void; disabled?: boolean; children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.round, { opacity: disabled ? 0.5 : pressed ? 0.8 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

// The results of the match in the record; after a reload it is taken back from the device.
export default function Results(props: GameStackScreenProps<'Results'>) {
  const ready = useRestoredMatch();
  if (!ready) {
    return (
      <MatchFrame>
        <View style={styles.centred} />
      </MatchFrame>
    );
  }
  return <ResultsScreen {...props} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  body: { flexGrow: 1, justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  heading: { alignItems: 'center', gap: 8 },
  // A lighter panel holds the two players and what the match earned.
  stage: { marginTop: 28, paddingVertical: 24, paddingHorizontal: 12, borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.14)' },
  players: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: 12 },
  card: { alignItems: 'center', justifyContent: 'flex-end', flex: 1 },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 24 },
  review: { marginTop: 28 },
  actions: { flexDirection: 'row', gap: 16, marginTop: 24 },
  round: {
    flex: 1,
    height: 64,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});
