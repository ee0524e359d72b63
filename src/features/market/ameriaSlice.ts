import { createFlagsSlice } from '../../app/requestFlags';

export const ameriaSlice = createFlagsSlice('ameria');
export default ameriaSlice.reducer;
