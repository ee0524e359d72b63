import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootNavigation } from '../app/rootNavigation';
import { makeStore, type AppStore, type RootState } from '../app/store';

// Renders one of the root navigators under a real store and navigation container, with a
// handle on the container to read where the player is.
export function renderNavigator(navigator: ReactElement, { store = makeStore(), preloadedState }: { store?: AppStore; preloadedState?: Partial<RootState> } = {}) {
  const used = preloadedState ? makeStore(preloadedState) : store;
  // The app's own container handle, as App.tsx sets it.
  const navigation = rootNavigation;
  const view = render(
    <Provider store={used}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>{navigator}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The route names of the stack under the first root route.
  const stackRoutes = () => (navigation.current!.getRootState()!.routes[0]?.state as NavigationState).routes.map((route) => route.name);
  const currentRoute = () => navigation.current!.getCurrentRoute();
  return { ...view, store: used, navigation, stackRoutes, currentRoute };
}

// A store whose player is signed in as the given user.
export function signedInState(auth: Partial<RootState['auth']>, user: Partial<RootState['user']>): Partial<RootState> {
  const initial = makeStore().getState();
  return { auth: { ...initial.auth, isLoggedIn: true, token: 'token-1', ...auth }, user: { ...initial.user, id: 1, ...user } };
}

// The system back button: listeners are called from the last registered until one takes it.
export function fakeBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press: () =>
      act(() => {
        for (const listener of [...listeners].reverse()) if (listener()) return;
      }),
  };
}
