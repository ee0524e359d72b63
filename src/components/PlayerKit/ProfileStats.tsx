import { StyleSheet, View } from 'react-native';

import { GamesPlayed } from './GamesPlayed';
import { Points } from './Points';
import { Position } from './Position';
import { WinnerGames } from './WinnerGames';

export interface ProfileStatsProps {
  position?: number | null;
  points?: number | null;
  gameCount?: number | null;
  wins?: number | null;
  positionLabel: string;
  pointsLabel: string;
  gameCountLabel: string;
  winsLabel: string;
}

// Place and points on top, games and wins below.
export function ProfileStats({ position, points, gameCount, wins, positionLabel, pointsLabel, gameCountLabel, winsLabel }: ProfileStatsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Position label={positionLabel} count={position} />
        <GamesPlayed label={gameCountLabel} count={gameCount} />
      </View>
      <View style={styles.column}>
        <Points label={pointsLabel} count={points} />
        <WinnerGames label={winsLabel} count={wins} />
      </View>
    </View>
  );
}
ProfileStats.displayName = 'ProfileStats';

const styles = StyleSheet.create({
  row: { height: 200, flexDirection: 'row', justifyContent: 'space-around' },
  column: { justifyContent: 'space-around', alignItems: 'flex-start' },
});
