import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type AmeriaState = RequestFlags;

const initialState: AmeriaState = { ...initialFlags };

const ameriaSlice = createSlice({
  name: 'ameria',
  initialState,
  reducers: { ...flagReducers },
});

export default ameriaSlice.reducer;
export { ameriaSlice };
