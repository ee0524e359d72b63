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
const { slice: leaderboardSlice, get } = createPageSlice({
  name: 'leaderboard',
  field: 'leaderboard',
  path: '/stats/leaderboard',
  replyField: 'data',
  toRow: (row: ILeaderboardRow): ILeaderboardRow => ({ ...row, avatar: avatarAddress(row.avatar) }),
});

export const { setRows: setLeaderboard, setLoading, setError, setSuccess } = leaderboardSlice.actions;
export const { selectPage: selectLeaderboard } = leaderboardSlice.selectors;
export { get, leaderboardSlice };
export default leaderboardSlice.reducer;
