import { createFlagsSlice } from '../../app/requestFlags';

export const statsSlice = createFlagsSlice('stats');
export default statsSlice.reducer;
