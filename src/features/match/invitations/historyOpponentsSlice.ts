import { createFlagsSlice } from '../../../app/requestFlags';

export const historyOpponentsSlice = createFlagsSlice('historyOpponents');
export default historyOpponentsSlice.reducer;
