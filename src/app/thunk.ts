import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

// Slices type their thunks against this shape, not RootState, so that a slice
// never imports the store that imports it.
export type AppThunkDispatch = ThunkDispatch<unknown, undefined, UnknownAction>;
export type AsyncAction<R = Promise<void>> = (dispatch: AppThunkDispatch, getState: () => unknown) => R;

// Reads one slice from a state whose full type the caller does not know.
export function sliceOf<T>(getState: () => unknown, key: string): T {
  return (getState() as Record<string, T>)[key];
}
