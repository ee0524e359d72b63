import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type LevelUpState = RequestFlags;

const initialState: LevelUpState = { ...initialFlags };

const levelUpSlice = createSlice({
  name: 'levelUp',
  initialState,
  reducers: { ...flagReducers },
});

export default levelUpSlice.reducer;
export { levelUpSlice };
