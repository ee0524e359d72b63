import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { IOpponent } from '../types';

export interface OnboardingState extends RequestFlags {
  // The bot offered to a new player, as the back end sends it (avatar relative).
  bot: IOpponent | null;
}

const initialState: OnboardingState = { bot: null, ...initialFlags };


const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState,
  reducers: {
    ...flagReducers,
    setBot(state, action: PayloadAction<IOpponent | null>) {
      state.bot = action.payload;
    },
  },
  selectors: {
    selectBot: (state) => state.bot,
    selectOnboarding: (state) => state,
  },
});

export const { setBot, setLoading, setError, setSuccess } = onboardingSlice.actions;
export const { selectBot, selectOnboarding } = onboardingSlice.selectors;
export default onboardingSlice.reducer;
export { onboardingSlice };
// Its requests and the device's mark of the offer are in onboarding.ts: the slice loads with the
// first screen, they only with the Home tab.

