import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStableHandler } from '../../app/useStableHandler';
import { appState } from '../../platform/appState';
import { Timer } from '../BaseKit/Timer';
import { POISON_MS } from './CircularProgressBar';
import { Player } from './Player';
import { PoisonAvatar } from './PoisonAvatar';
import { Size, type PlayerProps } from './types';

export interface QuizHeaderProps {
  playerOne: PlayerProps;
  // The opponent, or the tournament's picture.
  playerTwo: PlayerProps;
  // Seconds left in the game.
  time: number;
  onTimeOver?: () => void;
  // The two hint effects, which the playing screen keeps: the player's hour-glass holds the
  // clock still; a poisoned opponent shows as the poison for 15 s, after which the header
  // calls `onPoisonEnd` for the screen to clear it.
  isHourGlassTaken?: boolean;
  isOpponentPoisoned?: boolean;
  onPoisonEnd?: () => void;
}

// Ends the poison 15 s after it began. The end is a moment, not a count, so a return
// from the background (where timers stand still) ends an overdue poison at once.
function usePoisonEnd(poisoned: boolean, onPoisonEnd: () => void) {
  const report = useStableHandler(onPoisonEnd);
  useEffect(() => {
    if (!poisoned) return;
    const end = Date.now() + POISON_MS;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      report();
    };
    const timer = setTimeout(finish, POISON_MS);
    const unsubscribe = appState.subscribe((state) => {
      if (state === 'active' && Date.now() >= end) finish();
    });
    return () => {
      done = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [poisoned, report]);
}

const nothing = () => {};

function QuizHeaderView({ playerOne, playerTwo, time, onTimeOver, isHourGlassTaken = false, isOpponentPoisoned = false, onPoisonEnd = nothing }: QuizHeaderProps) {
  usePoisonEnd(isOpponentPoisoned, onPoisonEnd);
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Player avatar={playerOne.avatar} size={Size.Small} />
      </View>
      <Timer initialTime={time} onTimeOver={onTimeOver} pause={isHourGlassTaken} />
      <View style={styles.side}>{isOpponentPoisoned ? <PoisonAvatar /> : <Player avatar={playerTwo.avatar} size={Size.Small} />}</View>
    </View>
  );
}

// The play screen redraws often; the header redraws only for new props.
export const QuizHeader = memo(QuizHeaderView);
QuizHeader.displayName = 'QuizHeader';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  side: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
});
