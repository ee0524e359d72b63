import { avatarAddress, createPageSlice } from '../../app/pageSlice';

// One ranked player as the server sends it.
export interface ILeaderboardRow {
  userId: number;
  username: string;
  // Made absolute on arrival.
  avatar: string;
  points: number;
}

// The players by points, a page at a time.
const leaderboardSlice = createPageSlice({
  name: 'leaderboard',
  field: 'leaderboard',
  toRow: (row: ILeaderboardRow): ILeaderboardRow => ({ ...row, avatar: avatarAddress(row.avatar) }),
});

export const { setRows: setLeaderboard, setLoading, setError, setSuccess } = leaderboardSlice.actions;
export const { selectPage: selectLeaderboard } = leaderboardSlice.selectors;
export { leaderboardSlice };
export default leaderboardSlice.reducer;
