/*
 * Holds the state of a bank card payment: the page address, a payment id and the request flags.
 * The flag reducers are spread in from the shared requestFlags, so only the two setters are
 * written here. PaymentMethodsModal empties the address when it mounts and opens the web view when
 * a new one arrives.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export interface AmeriaState extends RequestFlags {
  paymentId: string;
  // The bank's card page for the chosen package; "" when there is none to show.
  url: string;
}

const initialState: AmeriaState = { paymentId: '', url: '', ...initialFlags };

const ameriaSlice = createSlice({
  name: 'ameria',
  initialState,
  reducers: {
    ...flagReducers,
    setUrl(state, action: PayloadAction<string>) {
      state.url = action.payload;
    },
    setPaymentId(state, action: PayloadAction<string>) {
      state.paymentId = action.payload;
    },
  },
  selectors: {
    selectAmeria: (state) => state,
    selectUrl: (state) => state.url,
    selectPaymentId: (state) => state.paymentId,
  },
});

export const { setUrl, setPaymentId, setLoading, setError, setSuccess } = ameriaSlice.actions;
export const { selectAmeria, selectUrl, selectPaymentId } = ameriaSlice.selectors;
export default ameriaSlice.reducer;
export { ameriaSlice };
