import { StyleSheet, View } from 'react-native';

import { Progress } from '../BaseKit/Progress';
import { Text } from '../BaseKit/Text';
import Nuvelo from '../icons/Nuvelo';
import type { Rank } from './types';

export interface ProfileProgressProps {
  // Caption put before the next rank's title.
  title: string;
  // The user record's next rank, which a fresh record lacks.
  nextRank: Partial<Rank> | null | undefined;
  points: number;
}

// Whole percent of the next rank's points, floored and not capped; none when no next rank can be reached.
export function rankShare(points: number, nextPoints: number | null | undefined): number | null {
  if (typeof nextPoints !== 'number' || !(nextPoints > 0) || !Number.isFinite(nextPoints)) return null;
  return Math.floor(((points || 0) / nextPoints) * 100);
}

// The way from the player's points to the next rank: caption, bar and figures.
export function ProfileProgress({ title, nextRank, points }: ProfileProgressProps) {
  const share = rankShare(points, nextRank?.points);
  const caption = nextRank?.title ? `${title} → ${nextRank.title}` : title;
  return (
    <View style={styles.column}>
      <Text value={caption} fontSize={13} textAlign="left" />
      {share !== null ? (
        <View style={styles.bar}>
          <Progress progress={Math.min(1, share / 100)} label={caption} />
        </View>
      ) : null}
      <View style={styles.figures}>
        <View style={styles.points}>
          <Nuvelo />
          <View style={styles.gap}>
            <Text value={points || 0} fontSize={13} fontWeight="bold" />
          </View>
          {share !== null ? <Text value={` / ${nextRank?.points}`} fontSize={13} /> : null}
        </View>
        {share !== null ? <Text value={`${share}%`} fontSize={13} fontWeight="bold" /> : null}
      </View>
    </View>
  );
}
ProfileProgress.displayName = 'ProfileProgress';

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  bar: { marginVertical: 8 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  points: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
});
