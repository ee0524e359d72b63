/*
 * Gives the results screen its button handlers and the flags it draws from. Paying and inviting
 * end in the store, not in the handler that began them: the handler sets a ref and dispatches, and
 * an effect watches the slice and moves on or shows an error when the outcome arrives. Leaving the
 * screen replaces the whole stack, so the player cannot step back into a match whose record has
 * been cleared.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { AnalyticsService } from '../../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { hideToast, showToast } from '../../../app/toast';
import { selectSettings } from '../../account/settings/settingsSlice';
import { selectUser } from '../../account/userSlice';
import { selectEvent, tournamentToast } from '../../events/eventsSlice';
import { REVIEW_PRICE, canAfford } from '../../market/prices';
import { clearGame, selectBattleId, setBattleId, setIsRematch } from '../gameSlice';
import { _removeGame } from '../gameStorage';
import { selectActiveInvitation } from '../invitations/activeInvitationSlice';
import { selectInvite, sendInvitation, setError as setInviteError, setLoading as setInviteLoading, setSuccess as setInviteSuccess } from '../invitations/inviteSlice';
import { startAcceptedInvitation } from '../start/matchStart';
import type { BattleId, IOpponent } from '../types';
import { leaveFinishedMatch, startMainTheme } from './leaveMatch';
import { rematchChoice } from './rematch';
import { closeReviewOffer, payForReview, resetReview, selectReview } from './showAnswersSlice';
import { resultLabel } from './winner';

const TOURNAMENT_TOAST_MS = 10000;

type Navigation = GameStackScreenProps<'Results'>['navigation'];

// What the results screen's buttons do: the paid review (opened once the back end has taken
// the keys, or the not-enough-keys prompt), going home, and the rematch with its outcome.
export function useResultActions(navigation: Navigation, won: boolean) {
  const dispatch = useAppDispatch();
  const t = useT();
  const battleId = useAppSelector(selectBattleId);
  const user = useAppSelector(selectUser);
  const { music } = useAppSelector(selectSettings);
  const pending = useAppSelector(selectActiveInvitation);
  const invite = useAppSelector(selectInvite);
  const review = useAppSelector(selectReview);
  const event = useAppSelector(selectEvent);
  const [buyKeys, setBuyKeys] = useState(false);
  // Marks an invitation sent by this screen. The invite state lives in the store, so without the
  // mark an outcome left there by another sender would clear this match and move the player on.
  const rematchSent = useRef(false);
  // Set by a tap that waits for payment. A review that was already paid when the screen opened
  // must not open by itself.
  const openWhenPaid = useRef(false);
  // The battle id is compared as well, since the slice holds one review and it may belong to an
  // earlier match.
  const paid = review.battleId === battleId && review.status === 'paid';

  useEffect(() => {
    if (!openWhenPaid.current || review.battleId !== battleId) return;
    if (review.status === 'paid') {
      // Lowered before leaving, so that a later run of the effect, for example when `t` changes,
      // does not open the answers a second time.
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
      // The old record is cleared before the new battle id is written; the other way round, the id
      // would be cleared with it.
      dispatch(clearGame());
      dispatch(setInviteSuccess(false));
      dispatch(setBattleId(invite.battleId));
      navigation.dispatch(StackActions.replace('GameStack', { screen: 'MatchInvite' }));
    } else if (invite.error) {
      rematchSent.current = false;
      // A string error is a name to place between the two translated halves, as for a bot that
      // cannot play; any other error gets the general text.
      const text = typeof invite.error === 'string' ? `${t('error:rematchBot:text1')} ${invite.error}${t('error:rematchBot:text2')}` : t('error:invite');
      showToast({ type: 'error', text2: text, visibilityTime: 2000, topOffset: 10 });
      dispatch(setInviteError(false));
    }
  }, [invite, navigation, dispatch, t]);

  const showAnswers = async (fromOffer: boolean) => {
    if (battleId === null) return;
    AnalyticsService.seeResultsAction({ game_id: battleId, result: resultLabel(won) });
    // A paid review opens whatever the balance. With exactly 5 keys the first tap pays and leaves
    // 0, and the next tap takes the `paid` branch below instead of the prompt to buy keys.
    if (canAfford(user.keys, REVIEW_PRICE)) {
      if (fromOffer) await dispatch(closeReviewOffer());
      if (paid) {
        navigation.navigate('QuizAnswers');
        return;
      }
      // Raised before the payment is dispatched, so the effect finds it whenever the reply comes.
      // A tap while a payment is pending sends no second one and simply waits for the first.
      openWhenPaid.current = true;
      await dispatch(payForReview(battleId));
    } else if (paid) {
      navigation.navigate('QuizAnswers');
    } else {
      setBuyKeys(true);
    }
  };

  const backToHome = () => {
    // Runs while the record still holds the battle id, which the rank-up check needs.
    dispatch(leaveFinishedMatch());
    navigation.dispatch(StackActions.replace('HomeStack', { screen: 'HomeTabs' }));
    const slide = tournamentToast(event);
    if (!slide) return;
    // The toast is pressed after this stack has been replaced, so it navigates through the parent,
    // taken here in advance. Without a parent a press just hides the toast.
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
    // While an invitation is on its way further taps do nothing, so one rematch does not become
    // two invitations.
    if (!rival || invite.loading) return;
    startMainTheme(music);
    dispatch(setIsRematch(true));
    AnalyticsService.inviteFriendAction({ source: 'Rematch' });
    const choice = rematchChoice(pending, rival);
    if (choice.kind === 'accept') {
      acceptInvitation(choice.battleId, choice.opponent);
      return;
    }
    // From here the effect above owns the outcome. The mark comes before the request, and the
    // accept branch has returned without it because it sends no invitation.
    rematchSent.current = true;
    dispatch(setInviteLoading(true));
    void dispatch(sendInvitation(choice.body, choice.botName));
  };

  // `reviewLoading` is tied to this match's id, so a payment pending for another match does not
  // show here.
  return {
    showAnswers,
    reviewLoading: review.battleId === battleId && review.status === 'pending',
    buyKeys,
    closeBuyKeys: () => setBuyKeys(false),
    backToHome,
    competeAgain,
    inviteLoading: invite.loading,
  };
}
