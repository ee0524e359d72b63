import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Welcome from '../../features/account/Welcome';
import { colors } from '../colors';
import { lazyScreen } from './lazyScreen';
import type { AuthRootParamList, AuthStackParamList } from './types';

// Only the welcome screen is needed at once; the rest arrive while the splash plays.
export const loadLogin = () => import('../../features/account/Login');
export const loadRegister = () => import('../../features/account/Register');
const Login = lazyScreen(loadLogin);
const Register = lazyScreen(loadRegister);
const ForgotPassword = lazyScreen(() => import('../../features/account/ForgotPassword'));
const ForgotPasswordConfirm = lazyScreen(() => import('../../features/account/ForgotPasswordConfirm'));
const ForgotPasswordSmsConfirm = lazyScreen(() => import('../../features/account/ForgotPasswordSmsConfirm'));
const ForgotPasswordChange = lazyScreen(() => import('../../features/account/ForgotPasswordChange'));

const Stack = createNativeStackNavigator<AuthStackParamList>();
const Root = createNativeStackNavigator<AuthRootParamList>();

const backOnly = {
  headerShown: true,
  title: '',
  headerTintColor: colors.primary.color,
  headerBackButtonDisplayMode: 'minimal' as const,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.white },
};

// Everything a signed-out player sees.
export function AuthNavigation() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ ...backOnly, contentStyle: { backgroundColor: colors.white } }}>
      <Stack.Screen name="Welcome" component={Welcome} options={{ headerShown: false }} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ForgotPasswordConfirm" component={ForgotPasswordConfirm} />
      <Stack.Screen name="ForgotPasswordSmsConfirm" component={ForgotPasswordSmsConfirm} />
      <Stack.Screen name="ForgotPasswordChange" component={ForgotPasswordChange} />
    </Stack.Navigator>
  );
}

// The signed-out navigator, with its one route.
export function AuthNavigator() {
  return (
    <Root.Navigator initialRouteName="AuthStack" screenOptions={{ headerShown: false }}>
      <Root.Screen name="AuthStack" component={AuthNavigation} />
    </Root.Navigator>
  );
}
