import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AnalyticsService } from '../../app/analytics';
import { colors } from '../../app/colors';
import { useAppSelector } from '../../app/hooks';
import { useT } from '../../app/i18n';
import type { StatsTabScreenProps } from '../../app/navigation/types';
import { usePagedList } from '../../app/usePagedList';
import { Alert } from '../../components/BaseKit/Alert';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { Leader } from '../../components/PlayerKit/Leader';
import { Pedestal } from '../../components/PlayerKit/Pedestal';
import type { PlayerProps } from '../../components/PlayerKit/types';
import { selectUser } from '../account/userSlice';
import { selectGame } from '../match/gameSlice';
import { selectLeaderboard, setError, setLoading, setSuccess, type ILeaderboardRow } from './leaderboardSlice';
import { getLeaderboard } from './statsRequests';

export const PODIUM_HEIGHT = 260;
export const ROW_HEIGHT = 80;
// The place of the first row below the podium.
const FIRST_ROW_PLACE = 4;
// Room at the list's end for the register card over it.
const CARD_ROOM = 200;

const setters = { setLoading, setError, setSuccess };
const keyOf = (row: ILeaderboardRow) => row.userId;

const asPlayer = (row: ILeaderboardRow | undefined): PlayerProps => (row ? { avatar: row.avatar, username: row.username, points: row.points } : { avatar: '' });

// Neither an e-mail address nor a verified account: the player is left off the list.
export const needsRegistration = (user: { email: string | null; isVerified: boolean | null }) => !user.email && user.isVerified !== true;

const ListItem = memo(function ListItem({ row, place }: { row: ILeaderboardRow; place: number }) {
  return (
    <View style={styles.row} testID="leader-row">
      <Leader place={place} player={asPlayer(row)} nameMaxLength={16} />
    </View>
  );
});

const renderItem: ListRenderItem<ILeaderboardRow> = ({ item, index }) => <ListItem row={item} place={index + FIRST_ROW_PLACE} />;

// The players by points: the first three on the podium, the others numbered from 4; a player
// not yet signed up sees their own place and the way to sign up.
export default function Leaders() {
  const t = useT();
  const navigation = useNavigation<StatsTabScreenProps<'Leaders'>['navigation']>();
  const user = useAppSelector(selectUser);
  const { ended } = useAppSelector(selectGame);
  const board = useAppSelector(selectLeaderboard);
  const paging = usePagedList(
    { rows: board.leaderboard, page: board.page, success: board.success, error: board.error },
    { load: getLeaderboard, setters, keyOf, headSize: 3 },
  );
  const { restart } = paging;

  // At mount, and when a match has ended: the first page again.
  useEffect(() => restart(ended), [ended, restart]);
  // A player who has just signed up now stands in the list.
  const verified = useRef(user.isVerified);
  useEffect(() => {
    if (verified.current === user.isVerified) return;
    verified.current = user.isVerified;
    restart(true);
  }, [user.isVerified, restart]);

  const register = needsRegistration(user);
  const openPhone = () => {
    AnalyticsService.verificationOpen({ source: 'Leaderboard' });
    navigation.navigate('HomeStack', { screen: 'Phone' });
  };
  const [first, second, third] = paging.head;

  return (
    <View style={styles.screen} testID="leaders">
      <FocusAwareStatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <FlatList
        testID="leaders-list"
        data={paging.rows}
        keyExtractor={(row) => String(row.userId)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: PODIUM_HEIGHT + ROW_HEIGHT * index, index })}
        ListHeaderComponent={
          <View style={styles.podium}>
            <Pedestal first={asPlayer(first)} second={asPlayer(second)} third={asPlayer(third)} />
          </View>
        }
        stickyHeaderIndices={[0]}
        contentContainerStyle={register ? styles.roomForCard : undefined}
        onEndReached={paging.onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        windowSize={5}
      />
      {register ? (
        <View style={styles.card} testID="register-card">
          <Leader place={user.place} player={{ avatar: user.avatar ?? '', username: user.username ?? '', points: user.points }} nameMaxLength={16} />
          <View style={styles.banner}>
            <Alert text={t('alert:register')} type="danger" onPress={openPhone} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  podium: { height: PODIUM_HEIGHT, justifyContent: 'center', backgroundColor: colors.white },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  roomForCard: { paddingBottom: CARD_ROOM },
  card: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    padding: 16,
    borderRadius: 24,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 24px rgba(77, 99, 145, 0.25)',
  },
  banner: { marginTop: 8 },
});
