import { avatarAddress, createPageSlice } from '../../app/pageSlice';

// One played game as the server sends it.
export interface IHistoryGame {
  battle_id: number;
  // None once the opponent's account is gone.
  user_id_op: number | null;
  username_op: string;
  // Made absolute on arrival.
  image_op: string;
  my_point: number | null;
  point_op: number | null;
}

// The player's own games, newest first, a page at a time.
const historySlice = createPageSlice({
  name: 'history',
  field: 'history',
  toRow: (game: IHistoryGame): IHistoryGame => ({ ...game, image_op: avatarAddress(game.image_op) }),
});

export const { setRows: setHistory, setLoading, setError, setSuccess } = historySlice.actions;
export const { selectPage: selectHistory } = historySlice.selectors;
export { historySlice };
export default historySlice.reducer;
