import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export interface PaymentsState extends RequestFlags {
  // The Telcell invoice to open the wallet on; null when there is none.
  paymentId: number | null;
}

const initialState: PaymentsState = { paymentId: null, ...initialFlags };

const paymentsSlice = createSlice({
  name: 'payments',
  initialState,
  reducers: {
    ...flagReducers,
    setPaymentId(state, action: PayloadAction<number | null>) {
      state.paymentId = action.payload;
    },
  },
  selectors: {
    selectPayments: (state) => state,
    selectPaymentId: (state) => state.paymentId,
  },
});

export const { setPaymentId, setLoading, setError, setSuccess } = paymentsSlice.actions;
export const { selectPayments, selectPaymentId } = paymentsSlice.selectors;
export default paymentsSlice.reducer;
export { paymentsSlice };
