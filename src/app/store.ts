import { combineReducers, configureStore } from '@reduxjs/toolkit';

import auth from '../features/account/authSlice';
import changeEmail from '../features/account/changeEmailSlice';
import contactUs from '../features/account/contactUsSlice';
import forgotPassword from '../features/account/forgotPasswordSlice';
import password from '../features/account/passwordSlice';
import setPassword from '../features/account/setPasswordSlice';
import settings from '../features/account/settingsSlice';
import smsVerification from '../features/account/smsVerificationSlice';
import user from '../features/account/userSlice';
import history from '../features/home/historySlice';
import leaderboard from '../features/home/leaderboardSlice';
import levelUp from '../features/home/levelUpSlice';
import modals from '../features/home/modalsSlice';
import notifications from '../features/home/notificationsSlice';
import onlineUsers from '../features/home/onlineUsersSlice';
import profile from '../features/home/profileSlice';
import recentPlayers from '../features/home/recentPlayersSlice';
import stats from '../features/home/statsSlice';
import ameria from '../features/market/ameriaSlice';
import market from '../features/market/marketSlice';
import payments from '../features/market/paymentsSlice';
import activeInvitation from '../features/match/activeInvitationSlice';
import game from '../features/match/gameSlice';
import hints from '../features/match/hintsSlice';
import historyOpponents from '../features/match/historyOpponentsSlice';
import invite from '../features/match/inviteSlice';
import inviteLink from '../features/match/inviteLinkSlice';
import onboarding from '../features/match/onboardingSlice';
import showAnswers from '../features/match/showAnswersSlice';
import eventLeaderboard from '../features/tournament/eventLeaderboardSlice';
import events from '../features/tournament/eventsSlice';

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
  return configureStore({
    reducer: rootReducer,
    preloadedState,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
