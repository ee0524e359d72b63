/*
 * Shows the player's past matches as a paged list under a sticky header of totals, with a profile
 * sheet over it. Pages live in the store, and the paging hook turns them into rows, loads the next
 * one at the list's end and starts again when a match ends. A tap on an opponent resets the
 * profile flags, requests the profile and opens the sheet for that user id. Rows are memoised, so
 * the values handed to them have to keep their identity between renders.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors } from '../../app/colors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { usePagedList } from '../../app/usePagedList';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { GamesPlayed } from '../../components/PlayerKit/GamesPlayed';
import { HtH } from '../../components/PlayerKit/HtH';
import type { PlayerProps } from '../../components/PlayerKit/types';
import { WinnerGames } from '../../components/PlayerKit/WinnerGames';
import { selectUser } from '../account/userSlice';
import { selectGame } from '../match/gameSlice';
import { selectOnlineUsers } from '../match/invitations/onlineUsersSlice';
import { selectHistory, setError, setLoading, setSuccess, type IHistoryGame } from './historySlice';
import { setLoading as setProfileLoading, setSuccess as setProfileSuccess } from './profileSlice';
import { ProfileSheet } from './ProfileSheet';
import { getHistory, getProfile } from './statsRequests';

// Fixed heights, so the list can place rows it has not drawn.
export const HEADER_HEIGHT = 80;
/**
 * Used by both the row style and getItemLayout, which must agree or rows are placed wrongly.
 */
export const ROW_HEIGHT = 116;

/**
 * Kept outside the component, so every render passes the paging hook the same object.
 */
const setters = { setLoading, setError, setSuccess };
const keyOf = (game: IHistoryGame) => game.battle_id;

// A missing or zero score is written 0.
export const scoreOf = (game: IHistoryGame) => `${game.my_point || 0}:${game.point_op || 0}`;

function ListHeader({ games, winners }: { games: number | null; winners: number | null }) {
  return (
    <View style={styles.header} testID="history-header">
      <GamesPlayed label="Խաղերի քանակ" count={games} />
      <WinnerGames label="Հաղթանակ" count={winners} />
    </View>
  );
}

interface ListItemProps {
  game: IHistoryGame;
  player: PlayerProps;
  opponentOnline: boolean;
  /**
   * Null when the opponent's account no longer exists.
   */
  onOpponent: (userId: number | null) => void;
}

/**
 * Memo compares props by identity, so game, player and onOpponent must stay the same objects for a
 * row to be skipped.
 */
const ListItem = memo(function ListItem({ game, player, opponentOnline, onOpponent }: ListItemProps) {
  // Built inside the row: passed in as a prop, a fresh object on each render would defeat the
  // memo.
  const opponent: PlayerProps = { avatar: game.image_op, username: game.username_op, isOnline: opponentOnline, onClick: () => onOpponent(game.user_id_op) };
  return (
    <View style={styles.row} testID="history-row">
      <HtH playerOne={player} playerTwo={opponent} score={scoreOf(game)} />
    </View>
  );
});

// The player's games, newest first, a head-to-head row each; a tap on an opponent opens their
// profile with a challenge.
export default function History() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { ended } = useAppSelector(selectGame);
  const { users } = useAppSelector(selectOnlineUsers);
  const history = useAppSelector(selectHistory);
  const paging = usePagedList({ rows: history.history, page: history.page, success: history.success, error: history.error }, { load: getHistory, setters, keyOf });
  // Taken out of the paging object so that the effect depends on this function alone.
  const { restart } = paging;

  // At mount, and when a match has ended: the first page again.
  useEffect(() => restart(ended), [ended, restart]);

  // The user id is kept beside the visibility, so the sheet can tell whether the profile in the
  // store is the one it was opened for.
  const [sheet, setSheet] = useState<{ visible: boolean; userId: number | null }>({ visible: false, userId: null });
  const showViewProfileModal = useCallback(
    (userId: number | null) => {
      // A deleted opponent has no id, so the tap does nothing. The string check also stops an
      // empty id, which the type does not foresee.
      if (userId === null || userId === undefined || String(userId) === '') return;
      // Both flags are set before the sheet opens; otherwise it could first appear with the
      // previous opponent's profile marked as loaded.
      dispatch(setProfileSuccess(false));
      dispatch(setProfileLoading(true));
      void dispatch(getProfile(userId));
      setSheet({ visible: true, userId });
    },
    [dispatch],
  );
  // Changes the visibility and leaves the user id. Working from the previous state keeps the
  // callback free of dependencies.
  const closeSheet = useCallback(() => setSheet((was) => ({ ...was, visible: false })), []);

  // One record for every row, so the rows drawn already are not drawn again.
  const online = user.id !== null && users.includes(user.id);
  // Depends on the single fields, so a change elsewhere in the user record, such as the game
  // count, does not redraw the rows.
  const player = useMemo<PlayerProps>(() => ({ avatar: user.avatar ?? '', username: user.username ?? '', isOnline: online }), [user.avatar, user.username, online]);
  // A change in the online users makes a new function, but a row whose opponent's online state is
  // unchanged still skips drawing.
  const renderItem = useCallback<ListRenderItem<IHistoryGame>>(
    ({ item }) => (
      <ListItem game={item} player={player} opponentOnline={item.user_id_op !== null && users.includes(item.user_id_op)} onOpponent={showViewProfileModal} />
    ),
    [player, users, showViewProfileModal],
  );

  // An offset is the header plus the rows before: the row at index 3 starts at 80 + 116 * 3 = 428.
  // Sticky index 0 is the header, which the list counts as its first child.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <FlatList
        testID="history-list"
        data={paging.rows}
        keyExtractor={(game) => String(game.battle_id)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: HEADER_HEIGHT + ROW_HEIGHT * index, index })}
        ListHeaderComponent={<ListHeader games={user.gameCount} winners={user.wins} />}
        stickyHeaderIndices={[0]}
        onEndReached={paging.onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={8}
        windowSize={5}
      />
      <ProfileSheet visible={sheet.visible} userId={sheet.userId} onClose={closeSheet} />
    </View>
  );
}

/**
 * Header and row take their heights from the constants above, and overflow is hidden so that tall
 * content cannot spill into the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', backgroundColor: colors.lightBlue },
  row: { height: ROW_HEIGHT, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.border, overflow: 'hidden' },
});
