import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { config } from '../../../app/config';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { HomeStackScreenProps } from '../../../app/navigation/types';
import type { AppStore } from '../../../app/store';
import { hideToast, showToast } from '../../../app/toast';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import ShevronRight from '../../../components/icons/ShevronRight';
import { Player } from '../../../components/PlayerKit/Player';
import { Size } from '../../../components/PlayerKit/types';
import { inviteLinks } from '../../../platform/inviteLinks';
import { shareText } from '../../../platform/share';
import { selectUser, setUser } from '../../account/userSlice';
import type { IHistoryOpponent } from './historyOpponentsSlice';
import { sendInvitation, setLoading } from './inviteSlice';
import { selectOnlineUsers } from './onlineUsersSlice';
import { usePastOpponents } from './usePastOpponents';

// Every row is this high, so the list knows where each one stands without measuring it.
export const ROW_HEIGHT = 80;
const QR_SIZE = 150;
const NAME_LIMIT = 20;

const rowKey = (row: IHistoryOpponent, index: number) => `${index}.${row.user_id}`;
const rowLayout = (_rows: ArrayLike<IHistoryOpponent> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

const OpponentRow = memo(function OpponentRow({ row, online, onPress }: { row: IHistoryOpponent; online: boolean; onPress: (row: IHistoryOpponent) => void }) {
  return (
    <Pressable
      testID="opponent-row"
      accessibilityRole="button"
      accessibilityLabel={row.username}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.player}>
        <Player avatar={row.avatar} username={row.username} points={row.points} size={Size.Small} isOnline={online} nameMaxLength={NAME_LIMIT} onClick={null} inline />
      </View>
      <ShevronRight />
    </Pressable>
  );
});

// Where a player invites someone: their own invitation link as a QR code and through the share
// sheet, and their past opponents, page by page, each a tap and a "yes" away from a challenge.
// The Home tab beneath opens the wait or tells of a failure.
export default function CompeteWithFriend({ navigation }: HomeStackScreenProps<'CompeteWithFriend'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const t = useT();
  const user = useAppSelector(selectUser);
  const { users: online } = useAppSelector(selectOnlineUsers);
  const [message, setMessage] = useState(() => user.inviteLink || config.WEBSITE_URL);
  const opponents = usePastOpponents();

  // A record without its link (a fetch of the user drops it) gets one built.
  useEffect(() => {
    const { id, inviteLink } = store.getState().user;
    if (inviteLink || id === null) return;
    let shown = true;
    inviteLinks.build(id).then(
      (link) => {
        dispatch(setUser({ ...store.getState().user, inviteLink: link }));
        if (shown) setMessage(link);
      },
      // The website address stays in the code and the share.
      (error: unknown) => console.warn('Error building the invitation link', error),
    );
    return () => {
      shown = false;
    };
  }, [dispatch, store]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', ({ data }) => {
        if (['GO_BACK', 'POP', 'POP_TO_TOP'].includes(data.action.type)) AnalyticsService.sendInviteLinkAction({ action: 'Back' });
      }),
    [navigation],
  );

  const sendLink = async () => {
    if ((await shareText(message)) !== 'shared') return;
    AnalyticsService.sendInviteLinkAction({ action: 'Send Link' });
    showToast({ type: 'success', text2: `✓ ${t('notification:linkShared')}`, visibilityTime: 2000, topOffset: 10 });
  };

  const confirmInvitation = useCallback(
    (row: IHistoryOpponent) =>
      showToast({
        type: 'invitationConfirm',
        position: 'bottom',
        autoHide: false,
        props: {
          onPress: () => {
            hideToast();
            AnalyticsService.inviteFriendAction({ source: 'Invite Friend' });
            dispatch(setLoading(true));
            dispatch(sendInvitation({ grade: row.grade, accepterId: row.user_id }, row.role === 'bot' ? row.username : ''));
          },
          onDismiss: hideToast,
        },
      }),
    [dispatch],
  );

  const renderRow: ListRenderItem<IHistoryOpponent> = ({ item }) => <OpponentRow row={item} online={online.includes(item.user_id)} onPress={confirmInvitation} />;

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      <View style={styles.invite}>
        <Text value={t('competeWithFriend:text')} fontSize={16} color={colors.dark} />
        <View style={styles.code} accessible accessibilityRole="image" accessibilityLabel={message}>
          <QRCode value={message} size={QR_SIZE} color={colors.primary.color} backgroundColor={colors.white} />
        </View>
        <Text value={t('competeWithFriend:hint')} fontSize={14} color={colors.dark} />
        <View style={styles.send}>
          <Button text={t('button:sendLink')} onPress={() => void sendLink()} />
        </View>
      </View>
      <FlatList
        testID="opponents-list"
        style={styles.list}
        data={opponents.rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemLayout={rowLayout}
        onEndReached={opponents.onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={8}
        windowSize={3}
        maxToRenderPerBatch={4}
        removeClippedSubviews
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  invite: { paddingHorizontal: 24, paddingTop: 8, alignItems: 'center' },
  code: { marginVertical: 16 },
  send: { alignSelf: 'stretch', marginTop: 16, marginBottom: 8 },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border },
  player: { flex: 1, alignItems: 'flex-start' },
  pressed: { backgroundColor: colors.background.grey },
});
