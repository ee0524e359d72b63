import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { mediaUrl } from '../../../app/media';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { playSound } from '../../../app/sounds';
import type { RootState } from '../../../app/store';
import { Text } from '../../../components/BaseKit/Text';
import { Timer } from '../../../components/BaseKit/Timer';
import { preloadImage } from '../../../components/AuthorisedImage';
import { PvP } from '../../../components/PlayerKit/PvP';
import { selectAuth } from '../../account/sign-in/authSlice';
import { selectSettings } from '../../account/settings/settingsSlice';
import { selectUser } from '../../account/userSlice';
import { selectRecentPlayers } from './recentPlayersSlice';
import { clearGame, selectGame, setLoading, start } from '../gameSlice';
import { _storeGame, gameCopy } from '../gameStorage';
import { MatchFrame } from '../MatchFrame';
import { takeStartGameEvent } from './matchStart';
import { RecentPlayersCarousel, SearchPlayer } from './RecentPlayersCarousel';
import type { IBattleQuestion, IStartGameEvent } from '../types';
import { useChannel } from '../useChannel';
import { useStartCountdown } from './useCountdown';

// How long the search view's clock runs; its end changes nothing.
export const SEARCH_CLOCK = 20;
const NAME_LIMIT = 12;

// Every picture of the match's questions, fetched ahead at high priority.
export function preloadQuestionPictures(questions: IBattleQuestion[] | null, token: string | null) {
  for (const question of questions ?? []) {
    if (question.img) void preloadImage(mediaUrl(question.img), token, 'high');
  }
}

// The random-opponent start: asks for a pairing, waits for the start-game event, counts
// down 3-2-1 and hands over to the play screen.
export default function Match({ navigation }: GameStackScreenProps<'Match'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const t = useT();
  const user = useAppSelector(selectUser);
  const { token } = useAppSelector(selectAuth);
  const { music } = useAppSelector(selectSettings);
  const recentPlayers = useAppSelector(selectRecentPlayers);
  const { opponent, questions, battleId } = useAppSelector(selectGame);
  const [event, setEvent] = useState<IStartGameEvent | null>(null);
  // When the event came before the start reply, the stored copy waits for the match id.
  const copyWithoutId = useRef<{ now: number; event: IStartGameEvent } | null>(null);

  const countdown = useStartCountdown(() => {
    const game = store.getState().game;
    AnalyticsService.gameStart({
      game_id: game.battleId,
      game_mode: 'Battle',
      opponent_type: game.opponent?.role === 'bot' ? 'Random With Bot' : 'Random',
    });
    navigation.replace('Play');
  });

  const leaveStart = useChannel(user.id !== null ? `${user.id}-start` : null, ['start-game'], (_, data) => setEvent(data as IStartGameEvent));

  useEffect(() => {
    dispatch(clearGame());
    dispatch(setLoading(true));
    void dispatch(start({ grade: store.getState().user.grade }));
  }, [dispatch, store]);

  useEffect(() => {
    if (!event || countdown.shown) return;
    const now = Date.now();
    const withoutId = store.getState().game.battleId === null;
    if (!dispatch(takeStartGameEvent(event, now))) return;
    if (music) void playSound('opponentFound');
    if (withoutId) copyWithoutId.current = { now, event };
    leaveStart();
    countdown.begin();
  }, [event, countdown, dispatch, leaveStart, music, store]);

  useEffect(() => {
    const pending = copyWithoutId.current;
    if (battleId === null || !pending) return;
    copyWithoutId.current = null;
    void _storeGame(gameCopy(store.getState().game, { now: pending.now, opponent: pending.event.opponent, questions: pending.event.questions }));
  }, [battleId, store]);

  useEffect(() => preloadQuestionPictures(questions, token), [questions, token]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // The pairing is not cancelled: a countdown that has begun still ends in play.
        leaveStart();
        navigation.navigate('HomeStack', { screen: 'HomeTabs' });
        return true;
      });
      return () => subscription.remove();
    }, [leaveStart, navigation]),
  );

  const me = { avatar: user.avatar ?? '', username: user.username ?? '', points: user.points };
  return (
    <MatchFrame>
      {countdown.shown ? (
        <View style={styles.centre}>
          <PvP playerOne={me} playerTwo={{ avatar: opponent?.avatar ?? '', username: opponent?.username, points: opponent?.points }} />
          <View style={styles.digit}>
            <Text value={countdown.digit} fontSize={100} color={colors.white} fontWeight="bold" />
          </View>
        </View>
      ) : (
        <View style={styles.centre}>
          <Text value={t('match:text')} fontSize={20} fontWeight="bold" color={colors.white} />
          <View style={styles.clock}>
            <Timer initialTime={SEARCH_CLOCK} runningOut={false} />
          </View>
          <View style={styles.players}>
            <View style={styles.side}>
              <SearchPlayer avatar={me.avatar} username={me.username} points={me.points} nameMaxLength={NAME_LIMIT} />
            </View>
            <View style={styles.side}>
              <RecentPlayersCarousel players={recentPlayers} />
            </View>
          </View>
        </View>
      )}
    </MatchFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  clock: { marginTop: 24, marginBottom: 40 },
  players: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  digit: { marginTop: 32 },
});
