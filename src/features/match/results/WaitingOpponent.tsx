import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { colors } from '../../../app/colors';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import type { RootState } from '../../../app/store';
import { Maskot } from '../../../components/BaseKit/Maskot';
import { Text } from '../../../components/BaseKit/Text';
import { Timer } from '../../../components/BaseKit/Timer';
import { appState } from '../../../platform/appState';
import { selectUser } from '../../account/userSlice';
import { opponentWait } from '../play/clock';
import { completionSeconds, isCompleteEndGameEvent } from './endGameEvent';
import { fetchResult, setEnded, setLoading, setOpponentExtraTime, setSuccess, takeResult } from '../gameSlice';
import { MatchFrame } from '../MatchFrame';
import type { IEndGameEvent } from '../types';
import { useChannel } from '../useChannel';
import { withRestoredMatch } from '../useRestoredMatch';
import { resultLabel } from './winner';

const END_EVENTS = ['end-game'] as const;
const HINT_EVENTS = ['hourGlass'] as const;

// The "game_end" report of a result taken from the end-game event.
export function gameEndReport(event: IEndGameEvent, battleId: number | null, userId: number | null) {
  const seconds = completionSeconds(event);
  return {
    game_id: battleId,
    completion_time: seconds === null ? undefined : `${seconds} sec`,
    nuvelo_earned: event.point,
    result: resultLabel(event.winnerId === userId),
    number_of_correct_answers: event.rightCount,
  };
}

// After the player's end of play: counts down the opponent's time, takes the result from
// the end-game event or asks for it when the count runs out, and opens the results.
function Waiting({ navigation }: GameStackScreenProps<'WaitingOpponent'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const t = useT();
  const user = useAppSelector(selectUser);
  const waitNow = useCallback(
    (opponentExtraTime = store.getState().game.opponentExtraTime) => opponentWait(store.getState().game.startedAt, Date.now(), opponentExtraTime),
    [store],
  );
  const [wait, setWait] = useState(() => opponentWait(store.getState().game.startedAt, Date.now(), store.getState().game.opponentExtraTime));
  const done = useRef(false);

  const leaveEnd = useChannel(user.id !== null ? `${user.id}-end` : null, END_EVENTS, (_, data, leave) => {
    const event = data as IEndGameEvent;
    if (done.current) return;
    dispatch(setLoading(true));
    if (!isCompleteEndGameEvent(event)) return;
    done.current = true;
    AnalyticsService.gameEnd(gameEndReport(event, store.getState().game.battleId, user.id));
    dispatch(takeResult(event));
    leave();
    navigation.replace('Results');
  });

  useChannel(user.id !== null ? `${user.id}-hint` : null, HINT_EVENTS, (_, data) => {
    const seconds = Number(data.time);
    if (!seconds || done.current) return;
    const extra = store.getState().game.opponentExtraTime + seconds;
    setWait(waitNow(extra));
    dispatch(setOpponentExtraTime(extra));
  });

  useEffect(() => {
    dispatch(setLoading(true));
  }, [dispatch]);

  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state === 'active' && !done.current) setWait(waitNow());
      }),
    [waitNow],
  );

  // The opponent's time has run out without an end-game event: the result is asked for.
  const countRanOut = useCallback(() => {
    if (done.current) return;
    done.current = true;
    void dispatch(fetchResult());
    dispatch(setEnded(true));
    dispatch(setSuccess(false));
    leaveEnd();
    navigation.replace('Results');
  }, [dispatch, leaveEnd, navigation]);

  return (
    <MatchFrame>
      <View style={styles.centre}>
        <Text value={t('waitingForOpponent:text')} fontSize={20} fontWeight="bold" color={colors.white} />
        <View style={styles.line}>
          <Text value={t('waitingForOpponent:textResults')} fontSize={16} color={colors.white} />
        </View>
        <Timer initialTime={wait} runningOut={false} onTimeOver={countRanOut} />
        <View style={styles.maskot}>
          <Maskot type="waiting" width={245} height={245} />
        </View>
      </View>
    </MatchFrame>
  );
}

const WaitingOpponent = withRestoredMatch(Waiting);
export default WaitingOpponent;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  line: { marginTop: 8, marginBottom: 24 },
  maskot: { height: 260, marginTop: 16 },
});
