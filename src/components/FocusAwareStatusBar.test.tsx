import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StatusBar } from 'react-native';

import { barStyleFor, FocusAwareStatusBar } from './FocusAwareStatusBar';

type Routes = { Home: undefined; Market: undefined };
const Stack = createNativeStackNavigator<Routes>();

function bars() {
  return screen.UNSAFE_queryAllByType(StatusBar).map((bar) => [bar.props.backgroundColor, bar.props.barStyle]);
}

describe('FocusAwareStatusBar', () => {
  it('applies only the focused screen’s bar, and the covered screen’s again once it is uncovered', () => {
    const navigation = createRef<NavigationContainerRef<Routes>>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <FocusAwareStatusBar backgroundColor="#A4F4FF" />}</Stack.Screen>
          <Stack.Screen name="Market">{() => <FocusAwareStatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(bars()).toEqual([['#A4F4FF', 'dark-content']]);
    act(() => navigation.current?.navigate('Market'));
    expect(bars()).toEqual([['#FFFFFF', 'dark-content']]);
    act(() => navigation.current?.goBack());
    expect(bars()).toEqual([['#A4F4FF', 'dark-content']]);
  });

  it.each([
    ['#FFFFFF', 'dark-content'],
    ['#A4F4FF', 'dark-content'],
    ['#3399FF', 'light-content'],
    ['#070D1B', 'light-content'],
    ['white', 'dark-content'],
  ])('without a style, %s gets %s icons', (color, style) => {
    expect(barStyleFor(color)).toBe(style);
  });
});
