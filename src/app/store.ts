import { combineReducers, configureStore, createListenerMiddleware, isAnyOf, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import auth from '../features/account/sign-in/authSlice';
import changeEmail from '../features/account/verification/changeEmailSlice';
import contactUs from '../features/account/settings/contactUsSlice';
import forgotPassword from '../features/account/sign-in/forgotPasswordSlice';
import password from '../features/account/settings/passwordSlice';
import setPassword from '../features/account/verification/setPasswordSlice';
import settings from '../features/account/settings/settingsSlice';
import smsVerification from '../features/account/verification/smsVerificationSlice';
import user from '../features/account/userSlice';
import history from '../features/home/historySlice';
import leaderboard from '../features/home/leaderboardSlice';
import levelUp from '../features/popups/levelUpSlice';
import modals from '../features/popups/modalsSlice';
import notifications from '../features/popups/notificationsSlice';
import onlineUsers from '../features/match/invitations/onlineUsersSlice';
import profile from '../features/home/profileSlice';
import recentPlayers from '../features/match/start/recentPlayersSlice';
import stats from '../features/home/statsSlice';
import ameria from '../features/market/ameriaSlice';
import market, { hintPackRefused } from '../features/market/marketSlice';
import payments from '../features/market/paymentsSlice';
import activeInvitation from '../features/match/invitations/activeInvitationSlice';
import game from '../features/match/gameSlice';
import hints, { getHints } from '../features/match/hints/hintsSlice';
import historyOpponents from '../features/match/invitations/historyOpponentsSlice';
import invite from '../features/match/invitations/inviteSlice';
import inviteLink from '../features/match/invitations/inviteLinkSlice';
import onboarding from '../features/match/start/onboardingSlice';
import showAnswers from '../features/match/results/showAnswersSlice';
import eventLeaderboard from '../features/tournament/leaders/eventLeaderboardSlice';
import events from '../features/events/eventsState';
import { hintGiftClosed, hostAsked } from '../features/popups/roomsAbove';

// The 31 slices, registered in this order.
export const rootReducer = combineReducers({
  activeInvitation,
  auth,
  changeEmail,
  contactUs,
  forgotPassword,
  game,
  history,
  historyOpponents,
  invite,
  inviteLink,
  leaderboard,
  password,
  profile,
  onlineUsers,
  setPassword,
  settings,
  levelUp,
  user,
  hints,
  modals,
  events,
  eventLeaderboard,
  notifications,
  market,
  showAnswers,
  payments,
  smsVerification,
  ameria,
  stats,
  recentPlayers,
  onboarding,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  // Where one room answers another's action with a request of its own; wired here, where
  // every room is known, so that neither imports the other.
  const listeners = createListenerMiddleware<RootState, ThunkDispatch<RootState, undefined, UnknownAction>>();
  // A pack refused during play was added to the stock at once: the stock is read again.
  listeners.startListening({
    actionCreator: hintPackRefused,
    effect: ({ payload }, { dispatch }) => {
      if (payload.fromPlay) dispatch(getHints());
    },
  });
  // The popups ask; the rooms that hold the hints and the tournaments send the requests, whose
  // code comes with the later screens rather than with the first download. The popups stand on
  // those screens, so the later chunk is in by then; in a chunk of their own, the requests would
  // share the tournaments' with it and so carry them into the first download.
  listeners.startListening({
    matcher: isAnyOf(hintGiftClosed, hostAsked),
    effect: (action, { dispatch }) =>
      void import('./navigation/laterCode')
        .then(({ answerPopups }) => answerPopups(action, dispatch))
        .catch((error: unknown) => console.warn('Error loading the popups’ requests', error)),
  });
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (defaults) => defaults().prepend(listeners.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
