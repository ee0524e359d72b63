import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '../app/store';

interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  // Pass jest.advanceTimersByTime when the test runs on fake timers.
  advanceTimers?: (delay: number) => Promise<void> | void;
}

const Stack = createNativeStackNavigator();

// Renders `ui` as the one screen of a real navigator, under a real store; rerender keeps both.
export function renderWithProviders(ui: ReactElement, { preloadedState, store = makeStore(preloadedState), advanceTimers, ...options }: ProvidersOptions = {}) {
  const user = userEvent.setup(advanceTimers ? { advanceTimers } : undefined);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Test">{() => children}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const result = render(ui, { ...options, wrapper: Providers });
  return { store, user, ...result };
}
