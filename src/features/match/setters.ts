import type { PayloadAction } from '@reduxjs/toolkit';

// A reducer that sets one field of a slice's state to the payload.
export const fieldSetter =
  <S, K extends keyof S>(key: K) =>
  (state: S, action: PayloadAction<S[K]>) => {
    state[key] = action.payload;
  };
