import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './store';

// A thunk of this app. It reads the state through `RootState`, imported as a type only, so a
// slice never imports the store that registers it. A thunk that sends a request reports
// through its slice's flags and never returns the reply.
export type AsyncAction<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
