import { createFlagsSlice } from '../../app/requestFlags';

export const historySlice = createFlagsSlice('history');
export default historySlice.reducer;
