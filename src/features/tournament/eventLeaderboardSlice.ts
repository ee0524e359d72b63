import { createFlagsSlice } from '../../app/requestFlags';

export const eventLeaderboardSlice = createFlagsSlice('eventLeaderboard');
export default eventLeaderboardSlice.reducer;
