import { Platform } from 'react-native';
import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { LoginType, RootParamList } from './types';

const loginType = (value: string): LoginType => (value === 'phone' ? 'phone' : 'email');
const flag = (value: string) => value === 'true';

// Addresses of the screens in the browser, so that back and reload behave. Both root
// navigators are described; only the one shown takes its part. /__screens/ stays free for
// the test build's own screens.
export const linkingConfig: LinkingOptions<RootParamList>['config'] = {
  screens: {
    // The two stacks add no part of their own to an address.
    AuthStack: {
      initialRouteName: 'Welcome',
      screens: {
        // The bare address belongs to the signed-in Home tab; patterns must not be shared.
        Welcome: 'welcome',
        Login: { path: 'login/:type', parse: { type: loginType } },
        Register: 'register',
        ForgotPassword: { path: 'forgot-password/:type', parse: { type: loginType } },
        ForgotPasswordConfirm: 'forgot-password-confirm',
        ForgotPasswordSmsConfirm: 'forgot-password-sms',
        ForgotPasswordChange: { path: 'new-password/:type', parse: { type: loginType } },
      },
    },
    HomeStack: {
      initialRouteName: 'HomeTabs',
      screens: {
        ChooseClass: 'grade',
        ChangeEmail: 'email',
        ChangeEmailConfirm: 'email/confirm',
        Phone: 'phone',
        PhoneConfirm: 'phone/confirm',
        ChangePassword: 'password',
        SetPassword: 'password/first',
        Settings: 'settings',
        ContactUs: 'contact',
        Terms: 'terms',
        HomeTabs: { path: '', screens: { Home: '', Stats: { path: 'stats', screens: { History: '', Leaders: 'leaders' } }, Profile: 'profile' } },
        CompeteWithFriend: 'compete',
        InvitationExpired: 'invitation-expired',
        Market: 'market',
        Keys: { path: 'keys', parse: { fromHome: flag } },
        TelcellWalletPhone: { path: 'keys/telcell', parse: { amount: Number } },
        Tournament: 'tournament',
        TournamentInfo: { path: 'tournament/rules', parse: { fromTournament: flag } },
        Awards: 'tournament/awards',
        EventLeaders: { path: 'tournament/leaders', parse: { fromTournament: flag } },
        TournamentLevelResult: 'tournament/level-result',
        TournamentResult: 'tournament/result',
        AmeriaWebView: 'keys/card',
      },
    },
    GameStack: {
      path: 'match',
      screens: {
        Match: '',
        MatchInvite: 'invite',
        InvitationAccepted: 'accepted',
        BotInvitationAccepted: 'first',
        Play: 'play',
        WaitingOpponent: 'waiting',
        Results: 'results',
        QuizAnswers: 'answers',
      },
    },
    EventStack: {
      path: 'level',
      screens: { EventPlay: '', TournamentLevelResult: 'result', EventQuizAnswers: 'answers' },
    },
  },
};

// These addresses give no state: whichever navigator is shown starts at its own first screen
// (the grade choice while a sign-up is new, else the tabs or the welcome screen).
const OWN_START = /^\/?(grade|welcome)?\/?(\?.*)?$/;

export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  if (OWN_START.test(path)) return undefined;
  return defaultStateFromPath(path, options);
}

// On phones a link reaches the app's own link handlers, never a screen directly.
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: stateFromPath,
};
