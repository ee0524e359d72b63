/*
 * Describes in types alone which routes exist at each level of nesting and what each must be
 * given, so nothing here runs. The param lists nest downwards: a root names its stacks, the home
 * stack names its tabs, and the Stats tab names its own inner tabs. The screen props climb the
 * other way, each joining the props of a screen's own navigator to those of the navigator above
 * it. Moving a route to another navigator therefore means changing both its param list and the
 * screen props its component uses.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// One param list per navigator: a wrong route name or parameter is a compile error.

export type LoginType = 'email' | 'phone';

/**
 * A route marked undefined takes no parameters; one with an object must be given it, so Login
 * without { type: 'email' } or { type: 'phone' } does not compile.
 */
export type AuthStackParamList = {
  Welcome: undefined;
  Login: { type: LoginType };
  Register: undefined;
  ForgotPassword: { type: LoginType };
  ForgotPasswordConfirm: undefined;
  ForgotPasswordSmsConfirm: undefined;
  ForgotPasswordChange: { type: LoginType };
};

export type StatsTabsParamList = {
  History: undefined;
  Leaders: undefined;
};

export type HomeTabsParamList = {
  Stats: NavigatorScreenParams<StatsTabsParamList> | undefined;
  Home: undefined;
  Profile: undefined;
};

export type HomeStackParamList = {
  ChooseClass: undefined;
  ChangeEmail: undefined;
  ChangeEmailConfirm: undefined;
  Phone: undefined;
  PhoneConfirm: undefined;
  ChangePassword: undefined;
  SetPassword: undefined;
  Settings: undefined;
  ContactUs: undefined;
  Terms: undefined;
  /**
   * May be opened plainly or aimed at an inner tab, as in { screen: 'Stats', params: { screen:
   * 'Leaders' } }.
   */
  HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
  CompeteWithFriend: undefined;
  InvitationExpired: undefined;
  Market: undefined;
  /**
   * The whole object may be left out, so a screen reading fromHome has to allow for undefined
   * params.
   */
  Keys: { fromHome: boolean } | undefined;
  TelcellWalletPhone: { amount: number };
  Tournament: undefined;
  TournamentInfo: { fromTournament: boolean } | undefined;
  Awards: undefined;
  EventLeaders: { fromTournament: boolean } | undefined;
  TournamentLevelResult: undefined;
  TournamentResult: undefined;
  AmeriaWebView: undefined;
};

export type GameStackParamList = {
  Match: undefined;
  MatchInvite: undefined;
  InvitationAccepted: undefined;
  BotInvitationAccepted: undefined;
  Play: undefined;
  WaitingOpponent: undefined;
  Results: undefined;
  QuizAnswers: undefined;
};

export type EventStackParamList = {
  EventPlay: undefined;
  /**
   * HomeStackParamList has a route of this name too; the entries are separate, so a parameter
   * added to one must be added to the other by hand.
   */
  TournamentLevelResult: undefined;
  EventQuizAnswers: undefined;
};

// The signed-out navigator.
export type AuthRootParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
};

// The logged-in navigator.
export type AppRootParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  GameStack: NavigatorScreenParams<GameStackParamList> | undefined;
  EventStack: NavigatorScreenParams<EventStackParamList> | undefined;
};

// Only one of the two is shown at a time; the container knows both.
export type RootParamList = AuthRootParamList & AppRootParamList;

export type AuthRootScreenProps<T extends keyof AuthRootParamList> = NativeStackScreenProps<AuthRootParamList, T>;
export type AppRootScreenProps<T extends keyof AppRootParamList> = NativeStackScreenProps<AppRootParamList, T>;

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, T>,
  AuthRootScreenProps<'AuthStack'>
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  AppRootScreenProps<'HomeStack'>
>;

export type HomeTabScreenProps<T extends keyof HomeTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabsParamList, T>,
  HomeStackScreenProps<'HomeTabs'>
>;

/**
 * The route is that of the inner tab itself, while navigation also accepts the routes of the home
 * tabs, the home stack and the signed-in root, through the chain of parents.
 */
export type StatsTabScreenProps<T extends keyof StatsTabsParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<StatsTabsParamList, T>,
  HomeTabScreenProps<'Stats'>
>;

export type GameStackScreenProps<T extends keyof GameStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<GameStackParamList, T>,
  AppRootScreenProps<'GameStack'>
>;

export type EventStackScreenProps<T extends keyof EventStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<EventStackParamList, T>,
  AppRootScreenProps<'EventStack'>
>;

/**
 * Global augmentation is allowed here because the imports and exports make this a module.
 */
declare global {
  namespace ReactNavigation {
    // useNavigation() without a type argument knows every root route.
    interface RootParamList extends AppRootParamList, AuthRootParamList {}
  }
}
