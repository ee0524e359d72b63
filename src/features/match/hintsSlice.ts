import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export interface HintsState extends RequestFlags {
  // The player's hour-glass runs: the match header's clock stands still.
  isHourGlassTaken: boolean;
  // The player has poisoned the opponent: the header shows the poisoned face.
  isOpponentPoisoned: boolean;
}

const initialState: HintsState = { ...initialFlags, isHourGlassTaken: false, isOpponentPoisoned: false };

const hintsSlice = createSlice({
  name: 'hints',
  initialState,
  reducers: {
    ...flagReducers,
    setIsHourGlassTaken(state, action: PayloadAction<boolean>) {
      state.isHourGlassTaken = action.payload;
    },
    setIsOpponentPoisoned(state, action: PayloadAction<boolean>) {
      state.isOpponentPoisoned = action.payload;
    },
  },
  selectors: {
    selectIsHourGlassTaken: (state) => state.isHourGlassTaken,
    selectIsOpponentPoisoned: (state) => state.isOpponentPoisoned,
  },
});

export const { setIsHourGlassTaken, setIsOpponentPoisoned } = hintsSlice.actions;
export const { selectIsHourGlassTaken, selectIsOpponentPoisoned } = hintsSlice.selectors;
export default hintsSlice.reducer;
export { hintsSlice };
