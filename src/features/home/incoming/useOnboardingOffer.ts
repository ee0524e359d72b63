import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { AppStore } from '../../../app/store';
import { hideToast, showToast } from '../../../app/toast';
import { selectAuth, setIsNewUser } from '../../account/sign-in/authSlice';
import { selectGame } from '../../match/gameSlice';
import { _isOnboardingDone, _storeOnboardingDone, acceptBotInvitation, getBot } from '../../match/start/onboarding';
import { selectBot, selectOnboarding, setBot } from '../../match/start/onboardingSlice';
import type { IOpponent } from '../../match/types';
import { acceptInvitation, INVITATION_TOAST_MS } from './pushInvitations';

// A new player is offered a first match against a bot 10 s after reaching the Home tab.
export const BOT_OFFER_DELAY_MS = 10000;

const markDone = () => void _storeOnboardingDone();

// The onboarding bot's offer, once per device: asked for while the player is new, shown after
// the delay, and ended when the tab goes (the timer cancelled, the bot forgotten, the player
// no longer new). Accepting opens the bot match once its questions are in.
export function useOnboardingOffer(): void {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const t = useT();
  const { isNewUser } = useAppSelector(selectAuth);
  const bot = useAppSelector(selectBot);
  const onboarding = useAppSelector(selectOnboarding);
  const game = useAppSelector(selectGame);
  // Whether the timer was started during this mount, the timer itself, whether its toast is
  // the one shown, whether the offer was taken (a second tap must not ask again) and whether
  // its match has been opened.
  const offer = useRef({ started: false, timer: null as ReturnType<typeof setTimeout> | null, shown: false, taken: false, opened: false, mounted: true });

  useEffect(() => {
    if (isNewUser) void dispatch(getBot());
  }, [dispatch, isNewUser]);

  useEffect(() => {
    if (!isNewUser || !bot || offer.current.started) return;
    let current = true;
    void _isOnboardingDone().then((done) => {
      if (!current || done || offer.current.started) return;
      offer.current.started = true;
      offer.current.timer = setTimeout(() => {
        offer.current.timer = null;
        show(bot);
      }, BOT_OFFER_DELAY_MS);
    });
    return () => {
      current = false;
    };

    function show(opponent: IOpponent) {
      dispatch(setIsNewUser(false));
      offer.current.shown = true;
      showToast({
        type: 'invitationFromBot',
        visibilityTime: INVITATION_TOAST_MS,
        topOffset: 10,
        props: {
          title: t('invitationFromBot:title'),
          accept: t('invitationFromBot:accept'),
          reject: t('invitationFromBot:reject'),
          opponent: { id: opponent.id, grade: opponent.grade, avatar: opponent.avatar, username: opponent.username, points: opponent.points },
          duration: 60,
          onPress: () => {
            if (offer.current.taken || !offer.current.mounted) return;
            offer.current.taken = true;
            dispatch(acceptBotInvitation(opponent.id));
            markDone();
          },
          onDismiss: () => {
            markDone();
            hideToast();
          },
        },
        // The bot's offer is never the pending invitation: its closing declines nothing.
        onHide: () => {
          offer.current.shown = false;
          markDone();
        },
      });
    }
    // The bot and whether the player is new decide; the texts do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, isNewUser, bot]);

  // The bot match opens once the acceptance has filled the match record.
  useEffect(() => {
    const state = offer.current;
    if (!state.taken || state.opened || !bot || !onboarding.success || game.battleId === null || !game.questions) return;
    state.opened = acceptInvitation(store, { battleId: game.battleId, opponent: bot }, true);
  }, [bot, onboarding.success, game.battleId, game.questions, store]);

  useEffect(() => {
    const state = offer.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      if (!state.started) return;
      if (state.timer) clearTimeout(state.timer);
      state.timer = null;
      state.started = false;
      // An offer still on screen goes with the tab: it could no longer open its match.
      if (state.shown) hideToast();
      dispatch(setBot(null));
      dispatch(setIsNewUser(false));
    };
  }, [dispatch]);
}
