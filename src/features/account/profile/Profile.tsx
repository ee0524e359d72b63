import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { config } from '../../../app/config';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT, type Translate } from '../../../app/i18n';
import type { HomeStackParamList, HomeTabScreenProps } from '../../../app/navigation/types';
import { openStorePage } from '../../../app/storePageLink';
import { showToast } from '../../../app/toast';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import AlertIcon from '../../../components/icons/Alert';
import ChatIcon from '../../../components/icons/Chat';
import CloseIcon from '../../../components/icons/Close';
import EmailIcon from '../../../components/icons/Email';
import HatIcon from '../../../components/icons/Hat';
import PhoneIcon from '../../../components/icons/Phone';
import SettingsIcon from '../../../components/icons/Settings';
import ShevronRight from '../../../components/icons/ShevronRight';
import StarIcon from '../../../components/icons/Star';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import { Avatar } from '../../../components/PlayerKit/Avatar';
import { ProfileHeader } from '../../../components/PlayerKit/ProfileHeader';
import { ProfileProgress } from '../../../components/PlayerKit/ProfileProgress';
import { imagePicker, type PickedPicture } from '../../../platform/imagePicker';
import { avatarChoices, avatarNumber } from './avatars';
import { addAvatar, get, hasPhone, selectUser, setLoading, setSuccess, update, type UserState } from '../userSlice';

export const MIN_CROP = 400;
const TOAST_MS = 2000;

interface MenuRow {
  title: string;
  icon: ReactNode;
  warning: boolean;
  onClick?: () => void;
}

type ContactScreen = Extract<keyof HomeStackParamList, 'Phone' | 'ChangeEmail'>;

// The contact row: the phone when there is one, else the e-mail, else the way to add a phone.
export function getProfileInfo(user: Pick<UserState, 'phone' | 'email' | 'isVerified'>, t: Translate) {
  const warning = user.isVerified !== true;
  if (hasPhone(user.phone)) return { title: `+${user.phone}`, icon: <PhoneIcon />, screen: 'Phone' as ContactScreen, warning };
  if (user.email) return { title: user.email, icon: <EmailIcon />, screen: 'ChangeEmail' as ContactScreen, warning };
  return { title: t('profile:menu:phone'), icon: <PhoneIcon />, screen: 'Phone' as ContactScreen, warning };
}

export const gradeTitle = (grade: number | null, t: Translate) => (grade ? `${grade}${t('profile:menu:gradeSelected')}` : t('profile:menu:grade'));

// A crop under 400 on a side is refused; a picture without a crop area is taken as it is.
export function cropTooSmall(picture: PickedPicture): boolean {
  const rect = picture.cropRect;
  if (!rect) return false;
  return (rect.height !== 0 && rect.height < MIN_CROP) || (rect.width !== 0 && rect.width < MIN_CROP);
}

function ListItem({ item, index, warning, total }: { item: MenuRow; index: number; warning: boolean; total: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={item.onClick}
      style={({ pressed }) => [styles.row, index !== total && styles.divider, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.rowStart}>
        {item.icon}
        <View style={styles.rowTitle}>
          <Text value={item.title} fontSize={16} textAlign="left" />
        </View>
      </View>
      <View style={styles.rowEnd}>
        {warning ? <View testID="alert-mark"><AlertIcon /></View> : null}
        <ShevronRight />
      </View>
    </Pressable>
  );
}

function Avatars() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);

  const updateUserAvatar = (path: string) => {
    if (user.id === null) return;
    dispatch(setLoading(true));
    dispatch(setSuccess(false));
    void dispatch(update({ id: user.id, avatar: path }));
  };

  return (
    <View style={styles.grid}>
      {avatarChoices(user.avatar).map(({ path, current }) => {
        const number = avatarNumber(path);
        return (
          <View key={path} style={styles.cell}>
            <Avatar
              uri={config.API_URL + path}
              size="medium"
              borderWidth={3}
              borderColor={colors.dark}
              current={current}
              onClick={current || user.loading ? null : () => updateUserAvatar(path)}
              accessibilityLabel={number === null ? 'Իմ նկարը' : `Ավատար ${number}`}
            />
          </View>
        );
      })}
    </View>
  );
}

export default function Profile({ navigation }: HomeTabScreenProps<'Profile'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector(selectUser);
  const [sheet, setSheet] = useState(false);

  // Any successful request of the record (an avatar, the grade) closes the sheet and brings the
  // fresh record back once.
  const [seenSuccess, setSeenSuccess] = useState(user.success);
  if (seenSuccess !== user.success) {
    setSeenSuccess(user.success);
    if (user.success) setSheet(false);
  }
  useEffect(() => {
    if (user.success && user.id !== null) void dispatch(get(user.id));
  }, [user.success, user.id, dispatch]);

  const info = getProfileInfo(user, t);
  const open = (screen: 'Settings' | 'ChooseClass' | 'ContactUs') => () => navigation.navigate('HomeStack', { screen });
  const rows: MenuRow[] = [
    {
      title: info.title,
      icon: info.icon,
      warning: info.warning,
      onClick: () => {
        AnalyticsService.verificationOpen({ source: 'Settings' });
        navigation.navigate('HomeStack', { screen: info.screen });
      },
    },
    { title: t('profile:menu:settings'), icon: <SettingsIcon />, warning: false, onClick: open('Settings') },
    { title: gradeTitle(user.grade, t), icon: <HatIcon />, warning: false, onClick: open('ChooseClass') },
    { title: t('profile:menu:contact'), icon: <ChatIcon />, warning: false, onClick: open('ContactUs') },
    { title: t('profile:menu:rate'), icon: <StarIcon />, warning: false, onClick: () => void rate() },
  ];

  const rate = openStorePage;

  const handleAvatarUpload = async () => {
    const picture = await imagePicker.pickSquarePhoto();
    if (!picture || user.id === null) return;
    if (cropTooSmall(picture)) {
      showToast({ type: 'error', text2: t('error:image:minSize'), visibilityTime: TOAST_MS });
      return;
    }
    dispatch(setLoading(true));
    dispatch(setSuccess(false));
    void dispatch(addAvatar({ id: user.id, file: { uri: picture.uri, type: picture.type, name: picture.name } }));
  };

  const closeSheet = () => {
    dispatch(setSuccess(false));
    setSheet(false);
  };

  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}>
        <FocusAwareStatusBar backgroundColor={colors.white} barStyle="dark-content" />
        <ProfileHeader
          profile={{
            rank: user.rank ?? '',
            player: { avatar: user.avatar ?? '', username: user.username ?? '', onClick: () => setSheet(true), editable: true },
          }}
        />
        <View style={styles.progress}>
          <ProfileProgress
            title={t('label:nextRank')}
            nextRank={user.nextRank ? { title: user.nextRank.rank, points: user.nextRank.nextPoints } : null}
            points={user.points ?? 0}
          />
        </View>
        <View style={styles.menu}>
          {rows.map((item, index) => (
            <ListItem key={index} item={item} index={index} warning={item.warning} total={rows.length - 1} />
          ))}
        </View>
      </ScrollView>
      <Modal visible={sheet} transparent animationType="slide" statusBarTranslucent onRequestClose={closeSheet}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} accessibilityViewIsModal>
            <View style={styles.sheetHeader}>
              <Pressable accessibilityRole="button" accessibilityLabel="Փակել" onPress={() => setSheet(false)} hitSlop={8}>
                <CloseIcon />
              </Pressable>
              <View style={styles.sheetTitle}>
                <Text value="Գլխավոր նկար" fontSize={24} fontWeight="bold" textAlign="left" />
              </View>
            </View>
            <Button text="Ընտրել իմ նկարներից" onPress={() => void handleAvatarUpload()} />
            <View style={styles.sheetLabel}>
              <Text value="Ավատարներ" fontSize={16} textAlign="left" />
            </View>
            <ScrollView contentContainerStyle={styles.gridContent}>
              <Avatars />
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  progress: { marginHorizontal: 24, marginTop: 24 },
  menu: {
    marginHorizontal: 24,
    marginTop: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 60 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.border },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowTitle: { marginLeft: 12, flexShrink: 1 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(7, 13, 27, 0.5)' },
  sheet: {
    height: '95%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 20,
    ...Platform.select({ web: { boxShadow: '0px -4px 24px rgba(77, 99, 145, 0.25)' } }),
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  sheetTitle: { marginLeft: 16 },
  sheetLabel: { marginTop: 24, marginBottom: 12 },
  gridContent: { paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  cell: { width: '30%', alignItems: 'center' },
});
