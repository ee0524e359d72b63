import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type OnboardingState = RequestFlags;

const initialState: OnboardingState = { ...initialFlags };

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState,
  reducers: { ...flagReducers },
});

export default onboardingSlice.reducer;
export { onboardingSlice };
