import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './navigation/types';

// The root's navigation container, for what outlives the screen that set it going: an
// invitation accepted from a toast while the match screens stand in place of the home stack.
export const rootNavigation = createNavigationContainerRef<RootParamList>();
