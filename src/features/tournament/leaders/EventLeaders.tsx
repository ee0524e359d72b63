/*
 * Draws the leaderboard of the current event, both as a screen opened from the tournament and as a
 * tab of the result screen. useLeaderPages gathers the rows and splits them into a podium, passed
 * to the list's header, and the rest, which become the list's data. The end of the list calls back
 * into the hook for the next page. The player's own place comes from the event record in the store
 * and not from the rows, so the own card does not wait for the page that holds the player.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { selectUser } from '../../account/userSlice';
import { selectEvent } from '../../events/eventsSlice';
import type { IEventLeaderboardRow } from './eventLeaderboardSlice';
import { EventLeaderboardItem } from './EventLeaderboardItem';
import { ListHeader, playerOf } from './ListHeader';
import { useLeaderPages } from './leaderPages';
import { useWhiteNavigationBar } from '../navigationBar';

// Every row has this height, its thin line included, so the list draws only what is on screen.
const ROW_HEIGHT = 72;

// A row of the rest: the first of them is place 4.
export const ListItem = memo(function ListItem({ item, place }: { item: IEventLeaderboardRow; place: number }) {
  // Here place counts from 0, so the number drawn is one higher.
  return (
    <View style={styles.row} testID="leader-row">
      <EventLeaderboardItem place={place + 1} player={playerOf(item)} nameMaxLength={16} />
    </View>
  );
});

/**
 * takePage drops players that earlier pages listed, which keeps a player who moved between two
 * pages from giving the same key twice.
 */
const keyOf = (row: IEventLeaderboardRow) => String(row.user.id);

/**
 * Everything is optional because the result screen's tab passes no params.
 */
export interface EventLeadersProps {
  route?: { params?: { fromTournament?: boolean } };
}

// The tournament's players by crystals, page by page: the podium, the rows from place 4 on,
// and the player's own card when their place lies beyond the tenth.
export default function EventLeaders({ route }: EventLeadersProps) {
  const t = useT();
  // Missing params count as false, which is the result screen's case.
  const fromTournament = route?.params?.fromTournament === true;
  const event = useAppSelector(selectEvent);
  const user = useAppSelector(selectUser);
  // The record goes in twice: its id names the leaderboard to ask for, and the object itself
  // serves as a version, so a new record tries page 0 again while that page has not come.
  const { pages, onEndReached } = useLeaderPages(event?.id, event);
  const [headerHeight, setHeaderHeight] = useState(0);

  useWhiteNavigationBar(fromTournament);

  // Index 0 of the rest gives place 3, drawn as 4. The callback keeps its identity, so the list
  // does not see a new renderItem at each render.
  const renderItem: ListRenderItem<IEventLeaderboardRow> = useCallback(({ item, index }) => <ListItem item={item} place={index + 3} />, []);
  // Offsets count from the top of the content, header included. With a header of 300, row 2 starts
  // at 300 + 72 * 2 = 444; leaving the header out would make the list draw the wrong rows for a
  // scroll position.
  const layoutOf = useCallback(
    (_rows: ArrayLike<IEventLeaderboardRow> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: headerHeight + ROW_HEIGHT * index, index }),
    [headerHeight],
  );
  // The header is measured because its height changes with the place box and the note; a new
  // height rebuilds layoutOf.
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);

  // With fewer than three players the missing names are undefined, which the header accepts.
  const [first, second, third] = pages.top;
  const position = event?.position;
  // An empty first page sets ended and clears firstLoad together, which shows the empty text; a
  // failed one changes neither, so the spinner stays. The own card stands outside the list, fixed
  // over it.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      {pages.top.length === 0 && pages.rest.length === 0 ? (
        pages.firstLoad || !pages.ended ? (
          <ActivityIndicator size="large" color={colors.blue} style={styles.spinner} />
        ) : (
          <View style={styles.empty}>
            <Text value={t('eventLeaders:empty')} fontSize={16} />
          </View>
        )
      ) : (
        <FlatList
          testID="leaders"
          // Rows hold nothing to focus: the list itself takes the keyboard, so it can be scrolled.
          focusable
          data={pages.rest}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          ListHeaderComponent={
            <View onLayout={onHeaderLayout}>
              <ListHeader first={first} second={second} third={third} position={position} allDone={event?.all_done} headerMessage={!fromTournament} />
            </View>
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={10}
          windowSize={3}
          maxToRenderPerBatch={4}
          contentContainerStyle={typeof position === 'number' && position > 10 ? styles.roomForCard : undefined}
        />
      )}
      {typeof position === 'number' && position > 10 ? (
        <View style={styles.card} testID="own-card">
          <EventLeaderboardItem
            place={position}
            nameMaxLength={16}
            player={{ avatar: user.avatar ?? '', username: user.username ?? '', points: event?.user_score, gameTime: event?.gameTime }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row's height must stay ROW_HEIGHT, because layoutOf computes offsets from it without
 * measuring. roomForCard gives 96 under the last row: the card's 72, its 16 from the bottom and 8
 * to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 120 },
  empty: { marginTop: 120, paddingHorizontal: 24 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey, justifyContent: 'center' },
  roomForCard: { paddingBottom: 96 },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: ROW_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    justifyContent: 'center',
    boxShadow: '0px 4px 16px rgba(77, 99, 145, 0.25)',
    elevation: 6,
  },
});
