import type { NavigationContainerRef } from '@react-navigation/native';
import { createRef } from 'react';

import type { RootParamList } from './navigation/types';

// The root's navigation container, for what outlives the screen that set it going: an
// invitation accepted from a toast while the match screens stand in place of the home stack.
// A plain ref: the container's own helper would bring code into the first download.
export const rootNavigation = createRef<NavigationContainerRef<RootParamList>>();
