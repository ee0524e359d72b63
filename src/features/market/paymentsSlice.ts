import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type PaymentsState = RequestFlags;

const initialState: PaymentsState = { ...initialFlags };

const paymentsSlice = createSlice({
  name: 'payments',
  initialState,
  reducers: { ...flagReducers },
});

export default paymentsSlice.reducer;
export { paymentsSlice };
