import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Welcome from '../../features/account/sign-in/Welcome';
import { colors } from '../colors';
import { lazyScreen } from './lazyScreen';
import { laterScreen } from './prefetch';
import type { AuthRootParamList, AuthStackParamList } from './types';

// Only the welcome screen is needed at once; the rest come in the later chunk.
const Login = lazyScreen(laterScreen('Login'));
const Register = lazyScreen(laterScreen('Register'));
const ForgotPassword = lazyScreen(laterScreen('ForgotPassword'));
const ForgotPasswordConfirm = lazyScreen(laterScreen('ForgotPasswordConfirm'));
const ForgotPasswordSmsConfirm = lazyScreen(laterScreen('ForgotPasswordSmsConfirm'));
const ForgotPasswordChange = lazyScreen(laterScreen('ForgotPasswordChange'));

const Stack = createNativeStackNavigator<AuthStackParamList>();
const Root = createNativeStackNavigator<AuthRootParamList>();

const backOnly = {
  headerShown: true,
  title: '',
  // No title element at all: an empty one would be an empty heading for screen readers.
  headerTitle: () => null,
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
