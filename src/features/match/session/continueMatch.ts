import type { NavigationProp, NavigationState } from '@react-navigation/native';

import type { AppRootParamList } from '../../../app/navigation/types';
import type { RootState } from '../../../app/store';

// Whether the record holds a match the player has not left: being played (the countdown
// included), or over with its results not yet left. The Home tab then offers to continue it.
export const selectMatchToContinue = ({ game }: RootState) => game.startedAt !== null && (game.inProgress || game.answers !== null);

interface Nested {
  getState(): NavigationState;
  getParent(): Nested | undefined;
}
type Navigation = Pick<NavigationProp<AppRootParamList>, 'navigate'> & Nested;

function rootState(navigation: Nested): NavigationState {
  let at = navigation;
  for (let parent = at.getParent(); parent; parent = parent.getParent()) at = parent;
  return at.getState();
}

// Back to the match where it stands beneath the home stack (the countdown, play, the wait or
// the results, whichever its stack shows now); only when no match stack is left (a reload)
// does it open the play screen anew.
export function continueMatch(navigation: Navigation): void {
  if (rootState(navigation).routes.some((route) => route.name === 'GameStack')) navigation.navigate('GameStack', undefined, { pop: true });
  else navigation.navigate('GameStack', { screen: 'Play' });
}
