import { useState } from 'react';
import { Pressable, Text as RNText, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../app/colors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import {
  AnswerOptions,
  Avatar,
  GamesPlayed,
  HtH,
  Leader,
  NameBadge,
  Pedestal,
  Player,
  Points,
  PointsBadge,
  Position,
  Profile,
  ProfileHeader,
  ProfileProgress,
  ProfileStats,
  PvP,
  QuizHeader,
  QuizNumbers,
  RadioNumbers,
  Size,
  WinnerGames,
  type AnswerOption,
} from '../../components/PlayerKit';
import { selectIsHourGlassTaken, selectIsOpponentPoisoned, setIsHourGlassTaken, setIsOpponentPoisoned } from '../../features/match/hints/hintsSlice';
import { useHeaderHints } from '../../features/match/hints/useHeaderHints';
import { avatarUrl, Group, Row, useStoredSignIn } from './PlayerKitParts';

// Every player-kit member in its main states, one block per group, for the browser test's screenshots.

const nothing = () => {};
const me = { avatar: avatarUrl(3), username: 'Անի', points: 1240 };
const rival = { avatar: avatarUrl(7), username: 'Գոռ', points: 980 };
const longName = 'Մարիամ-Անահիտ Սարգսյան';

const answers: AnswerOption[] = [
  { id: 1, title: 'Երևան', image: '', is_right: 1 },
  { id: 2, title: 'Գյումրի', image: '', is_right: 0 },
  { id: 3, title: 'Վանաձոր', image: '', is_right: 0 },
];

function Toggle({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="switch" accessibilityLabel={label} aria-checked={on} onPress={onPress} style={[styles.toggle, on && styles.toggleOn]}>
      <RNText style={[styles.toggleText, on && styles.toggleTextOn]}>{label}</RNText>
    </Pressable>
  );
}

// The match header with the two hint flags in the test's hands.
function Header() {
  const dispatch = useAppDispatch();
  const hourGlass = useAppSelector(selectIsHourGlassTaken);
  const poisoned = useAppSelector(selectIsOpponentPoisoned);
  const headerHints = useHeaderHints();
  const [overs, setOvers] = useState(0);
  return (
    <>
      <QuizHeader playerOne={me} playerTwo={rival} time={95} onTimeOver={() => setOvers((n) => n + 1)} {...headerHints} />
      <Row>
        <Toggle label="Ավազի ժամացույց" on={hourGlass} onPress={() => dispatch(setIsHourGlassTaken(!hourGlass))} />
        <Toggle label="Թույն" on={poisoned} onPress={() => dispatch(setIsOpponentPoisoned(!poisoned))} />
      </Row>
      <RNText style={styles.note}>time over: {overs}</RNText>
    </>
  );
}

export default function PlayerKitScreen() {
  const ready = useStoredSignIn();
  const [grade, setGrade] = useState<number | null>(7);
  const [question, setQuestion] = useState(3);
  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Group name="avatar" title="Avatar: sizes, marks, taps">
          <Row>
            <Avatar uri={avatarUrl(1)} size={Size.Large} borderWidth={3} borderColor={colors.dark} />
            <Avatar uri={avatarUrl(2)} size={Size.MidLarge} crown />
          </Row>
          <Row>
            <Avatar uri={avatarUrl(4)} size={Size.Medium} editable />
            <Avatar uri={avatarUrl(5)} size={Size.Medium} current borderWidth={3} borderColor={colors.dark} onClick={null} accessibilityLabel="Ընտրված" />
            <Avatar uri={avatarUrl(6)} size={Size.Small} online />
            <Avatar uri="" size={Size.Small} editable current online />
          </Row>
        </Group>

        <Group name="player" title="Player">
          <Row>
            <Player {...me} size={Size.Large} winner />
            <Player {...rival} size={Size.Medium} points={0} />
          </Row>
          <Player {...rival} username={longName} size={Size.Small} inline isOnline />
          <Row>
            <Player {...me} size={Size.MidLarge} nameMaxLength={12} username={longName} />
            <Player avatar="" />
          </Row>
        </Group>

        <Group name="pvp" title="PvP, Player on the match screens" dark>
          <PvP playerOne={me} playerTwo={{ ...rival, username: longName }} />
          <Row>
            <Player {...me} size={Size.MidLarge} nameColor={colors.white} pointsColor={colors.yellow} nameMaxLength={12} />
            <Player avatar={rival.avatar} username={rival.username} size={Size.Medium} nameColor={colors.white} nameMaxLength={15} />
          </Row>
        </Group>

        <Group name="hth" title="HtH">
          <HtH playerOne={{ ...me, isOnline: true }} playerTwo={{ ...rival, username: longName, onClick: nothing }} score="5:3" />
          <HtH playerOne={me} playerTwo={{ avatar: avatarUrl(9), username: 'Լուսինե' }} score="0:0" />
        </Group>

        <Group name="leaders" title="Pedestal, Leader">
          <Pedestal first={{ avatar: avatarUrl(10), username: 'Սոնա', points: 4200 }} second={{ avatar: avatarUrl(11), username: longName, points: 3900 }} third={{ avatar: avatarUrl(12), username: 'Դավիթ', points: 3100 }} />
          <Leader place={4} player={{ avatar: avatarUrl(13), username: 'Նարեկ', points: 2900 }} nameMaxLength={16} />
          <Leader place={5} player={{ avatar: avatarUrl(14), username: longName, points: 0 }} nameMaxLength={16} />
          <Leader place={128} player={{ avatar: '', username: 'Առանց նկարի' }} nameMaxLength={16} />
        </Group>

        <Group name="profile" title="NameBadge, Profile, ProfileHeader, ProfileProgress">
          <NameBadge name={longName} level="Գիտակ" nameMaxLength={16} />
          <Profile rank="" player={{ avatar: avatarUrl(15), username: 'Գոռ' }} size={Size.Small} nameMaxLength={16} />
          <ProfileHeader profile={{ rank: 'Գիտակ', player: { avatar: me.avatar, username: longName, editable: true, onClick: nothing } }} />
          <ProfileProgress title="Հաջորդ կոչումը" nextRank={{ title: 'Վարպետ', points: 400 }} points={250} />
          <ProfileProgress title="Հաջորդ կոչումը" nextRank={{ title: 'Վարպետ', points: 400 }} points={0} />
          <ProfileProgress title="Հաջորդ կոչումը" nextRank={{ title: 'Վարպետ', points: 400 }} points={500} />
          <ProfileProgress title="Հաջորդ կոչումը" nextRank={null} points={250} />
        </Group>

        <Group name="stats" title="ProfileStats, stat items, PointsBadge">
          <ProfileStats position={7} points={2900} gameCount={48} wins={0} positionLabel="Հորիզոնական" pointsLabel="Նուվելոներ" gameCountLabel="Խաղերի քանակ" winsLabel="Հաղթանակ" />
          <Row>
            <GamesPlayed label="Խաղերի քանակ" count={48} />
            <WinnerGames label="Հաղթանակ" count={21} />
          </Row>
          <Row>
            <Position label="Հորիզոնական" count={null} />
            <Points label="Նուվելոներ" count={2900} />
          </Row>
        </Group>

        <Group name="badges" title="PointsBadge" dark>
          <PointsBadge points={1240} width={130} />
          <PointsBadge points="+ 0" />
        </Group>

        <Group name="quiz" title="QuizHeader, QuizNumbers" dark>
          <Header />
          <QuizNumbers
            data={[1, 2, 3, 4, 5, 6, 7].map((value) => ({ value, type: value < question ? 'passed' : value === question ? 'current' : 'default' }))}
            onNumberSelect={setQuestion}
          />
          <QuizNumbers data={[1, 2, 3, 4, 5, 6, 7].map((value) => ({ value, type: value % 3 === 0 ? 'wrong' : 'success', current: value === 2 }))} />
        </Group>

        <Group name="answers" title="RadioNumbers, AnswerOptions">
          <RadioNumbers data={[3, 4, 5, 6, 7, 8, 9, 10, 11, 12]} value={grade} onSelect={setGrade} />
          <RNText style={styles.note}>grade: {grade}</RNText>
          <View style={styles.answers}>
            <AnswerOptions answers={answers} selectedAnswer={{ answerId: 2 }} isResults onSelect={nothing} />
          </View>
        </Group>
      </ScrollView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.grey },
  content: { padding: 12, gap: 16 },
  note: { fontSize: 12, color: colors.dark },
  toggle: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 12, backgroundColor: colors.white },
  toggleOn: { backgroundColor: colors.dark },
  toggleText: { color: colors.dark, fontSize: 13 },
  toggleTextOn: { color: colors.white },
  answers: { backgroundColor: colors.question.background, padding: 12, borderRadius: 12 },
});
