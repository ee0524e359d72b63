import { createFlagsSlice } from '../../app/requestFlags';

export const paymentsSlice = createFlagsSlice('payments');
export default paymentsSlice.reducer;
