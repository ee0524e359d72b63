import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/BaseKit/Text';
import Help from '../../components/icons/Help';
import ChangeEmail from '../../features/account/verification/ChangeEmail';
import ChangeEmailConfirm from '../../features/account/verification/ChangeEmailConfirm';
import ChooseClass, { endFirstRun } from '../../features/account/profile/ChooseClass';
import ContactUs from '../../features/account/settings/ContactUs';
import CompeteWithFriend from '../../features/match/invitations/CompeteWithFriend';
import InvitationExpired from '../../features/match/invitations/InvitationExpired';
import Password from '../../features/account/settings/Password';
import Phone from '../../features/account/verification/Phone';
import PhoneConfirm from '../../features/account/verification/PhoneConfirm';
import SetPassword from '../../features/account/verification/SetPassword';
import Settings from '../../features/account/settings/Settings';
import Terms from '../../features/account/verification/Terms';
import AmeriaWebView from '../../features/market/AmeriaWebView';
import Keys from '../../features/market/Keys';
import Market from '../../features/market/Market';
import TelcellWalletPhone from '../../features/market/TelcellWalletPhone';
import EventLeaders from '../../features/tournament/leaders/EventLeaders';
import TournamentResult from '../../features/tournament/leaders/TournamentResult';
import Tournament from '../../features/tournament/levels/Tournament';
import TournamentLevelResult from '../../features/tournament/play/TournamentLevelResult';
import Awards from '../../features/tournament/prizes/Awards';
import TournamentInfo from '../../features/tournament/rules/TournamentInfo';
import { selectAuth } from '../../features/account/sign-in/authSlice';
import { AnalyticsService } from '../analytics';
import { colors } from '../colors';
import { fontFamily } from '../fonts';
import { useAppDispatch, useAppSelector } from '../hooks';
import { useT } from '../i18n';
import { HomeTabs } from './HomeTabs';
import type { HomeStackParamList, HomeStackScreenProps } from './types';

// The market's, the invitations' and the tournament's screens come in the later chunk itself: as
// chunks of their own, the modules they share with it would move into the first download.

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The stack's standard header: centred bold title, back arrow in the primary colour, no back text.
export const standardHeader: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: fontFamily.bold, fontSize: 20, color: colors.dark },
  headerTintColor: colors.primary.color,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.white },
  contentStyle: { backgroundColor: colors.white },
};

// No title element at all: an empty one would be an empty heading for screen readers.
const noTitle = () => null;
const untitled: NativeStackNavigationOptions = { title: '', headerTitle: noTitle };
// Screens the player may not step back from.
const noBack: NativeStackNavigationOptions = { ...untitled, headerBackVisible: false, gestureEnabled: false };

// Opens the rules through the root, as from any other stack.
function HelpButton({ fromTournament }: { fromTournament: boolean }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Կանոններ և ուղեցույց"
      hitSlop={8}
      style={styles.headerButton}
      onPress={() => navigation.navigate('HomeStack', { screen: 'TournamentInfo', params: { fromTournament } })}
    >
      <Help width={40} height={40} />
    </Pressable>
  );
}

// Ends the first run without a grade: the Home tab takes the grade choice's place.
export function SkipButton() {
  const t = useT();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeStackScreenProps<'ChooseClass'>['navigation']>();
  const skip = () => {
    dispatch(endFirstRun());
    AnalyticsService.chooseGradeAction({ action: 'Skip', grade: '0' });
    navigation.replace('HomeTabs', { screen: 'Home' });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('button:skip')} onPress={skip} hitSlop={8} style={styles.headerButton}>
      <Text value={t('button:skip')} fontSize={20} color={colors.dark} />
    </Pressable>
  );
}

export function initialHomeRoute(isNewlyRegistered: boolean): keyof HomeStackParamList {
  return isNewlyRegistered ? 'ChooseClass' : 'HomeTabs';
}

// The logged-in area: the tabs, and every screen that opens over them.
export function HomeNavigation() {
  const t = useT();
  const { isNewlyRegistered } = useAppSelector(selectAuth);
  // Chosen once, when the stack is made; a later change only changes the grade choice's header.
  const [initialRoute] = useState(() => initialHomeRoute(isNewlyRegistered));
  const titled = (title: string): NativeStackNavigationOptions => ({ title });

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={standardHeader}>
      <Stack.Screen
        name="ChooseClass"
        component={ChooseClass}
        options={
          isNewlyRegistered
            ? { ...noBack, headerRight: () => <SkipButton /> }
            : { ...untitled, headerBackVisible: true, gestureEnabled: true, headerRight: undefined }
        }
      />
      <Stack.Screen name="ChangeEmail" component={ChangeEmail} options={untitled} />
      <Stack.Screen name="ChangeEmailConfirm" component={ChangeEmailConfirm} options={untitled} />
      <Stack.Screen name="Phone" component={Phone} options={untitled} />
      <Stack.Screen name="PhoneConfirm" component={PhoneConfirm} options={untitled} />
      <Stack.Screen name="ChangePassword" component={Password} options={untitled} />
      <Stack.Screen name="SetPassword" component={SetPassword} options={noBack} />
      <Stack.Screen name="Settings" component={Settings} options={titled(t('settings:header'))} />
      <Stack.Screen name="ContactUs" component={ContactUs} options={titled(t('contactUs:header'))} />
      <Stack.Screen name="Terms" component={Terms} options={titled(t('terms:header'))} />
      <Stack.Screen name="HomeTabs" component={HomeTabs} options={{ headerShown: false }} />
      <Stack.Screen name="CompeteWithFriend" component={CompeteWithFriend} options={titled(t('competeWithFriend:title'))} />
      <Stack.Screen name="InvitationExpired" component={InvitationExpired} options={noBack} />
      <Stack.Screen name="Market" component={Market} options={titled(t('market:title'))} />
      <Stack.Screen name="Keys" component={Keys} options={titled(t('market:keys'))} />
      <Stack.Screen name="TelcellWalletPhone" component={TelcellWalletPhone} options={untitled} />
      <Stack.Screen
        name="Tournament"
        component={Tournament}
        options={{ title: t('tournament:title'), headerRight: () => <HelpButton fromTournament /> }}
      />
      <Stack.Screen name="TournamentInfo" component={TournamentInfo} options={titled(t('tournamentInfo:title'))} />
      <Stack.Screen name="Awards" component={Awards} options={titled(t('awards:title'))} />
      <Stack.Screen name="EventLeaders" component={EventLeaders} options={titled(t('eventLeaders:title'))} />
      <Stack.Screen name="TournamentLevelResult" component={TournamentLevelResult} options={{ headerShown: false }} />
      <Stack.Screen
        name="TournamentResult"
        component={TournamentResult}
        options={{ title: t('tournament:title'), headerRight: () => <HelpButton fromTournament={false} /> }}
      />
      <Stack.Screen name="AmeriaWebView" component={AmeriaWebView} options={untitled} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  headerButton: { marginHorizontal: 16 },
});
