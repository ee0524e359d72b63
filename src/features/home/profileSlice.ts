import { createFlagsSlice } from '../../app/requestFlags';

export const profileSlice = createFlagsSlice('profile');
export default profileSlice.reducer;
