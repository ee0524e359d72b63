import { createFlagsSlice } from '../../app/requestFlags';

export const leaderboardSlice = createFlagsSlice('leaderboard');
export default leaderboardSlice.reducer;
