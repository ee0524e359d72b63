import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type ShowAnswersState = RequestFlags;

const initialState: ShowAnswersState = { ...initialFlags };

const showAnswersSlice = createSlice({
  name: 'showAnswers',
  initialState,
  reducers: { ...flagReducers },
});

export default showAnswersSlice.reducer;
export { showAnswersSlice };
