import { StackActions } from '@react-navigation/native';

// The tabs lie under the market's screens in the home stack: they are gone back to, never
// opened again on top of the stack.
export const backToTabs = () => StackActions.popTo('HomeTabs');

export const backToHomeTab = () => StackActions.popTo('HomeTabs', { screen: 'Home' });
