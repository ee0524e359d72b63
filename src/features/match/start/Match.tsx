import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { Button } from '../../../components/BaseKit/Button';
import { Text } from '../../../components/BaseKit/Text';
import { Timer } from '../../../components/BaseKit/Timer';
import { PvP } from '../../../components/PlayerKit/PvP';
import { selectUser } from '../../account/userSlice';
import { selectOpponent } from '../gameSlice';
import { MatchFrame } from '../MatchFrame';
import { useMatchStart } from '../session/useMatchSession';
import { selectRecentPlayers } from './recentPlayersSlice';
import { RecentPlayersCarousel, SearchPlayer } from './RecentPlayersCarousel';

// How long the search view's clock runs; its end changes nothing.
export const SEARCH_CLOCK = 20;
const NAME_LIMIT = 12;

// The random-opponent start: the search while the back end pairs the player, then the 3-2-1
// with both players; a refused start says so and leads home.
export default function Match({ navigation }: GameStackScreenProps<'Match'>) {
  const t = useT();
  const user = useAppSelector(selectUser);
  const recentPlayers = useAppSelector(selectRecentPlayers);
  const opponent = useAppSelector(selectOpponent);
  const { countdown, failed, goHome } = useMatchStart(navigation);

  const me = { avatar: user.avatar ?? '', username: user.username ?? '', points: user.points };
  if (countdown.shown) {
    return (
      <MatchFrame>
        <View style={styles.centre}>
          <PvP playerOne={me} playerTwo={{ avatar: opponent?.avatar ?? '', username: opponent?.username, points: opponent?.points }} />
          <View style={styles.digit}>
            <Text value={countdown.digit} fontSize={100} color={colors.white} fontWeight="bold" />
          </View>
        </View>
      </MatchFrame>
    );
  }
  return (
    <MatchFrame>
      <View style={styles.centre}>
        <Text value={t(failed ? 'error:unknown' : 'match:text')} fontSize={20} fontWeight="bold" color={colors.white} />
        <View style={styles.clock}>
          {failed ? <Button type="white" text={t('button:homePage')} onPress={goHome} /> : <Timer initialTime={SEARCH_CLOCK} runningOut={false} />}
        </View>
        <View style={styles.players}>
          <View style={styles.side}>
            <SearchPlayer avatar={me.avatar} username={me.username} points={me.points} nameMaxLength={NAME_LIMIT} />
          </View>
          {failed ? null : (
            <View style={styles.side}>
              <RecentPlayersCarousel players={recentPlayers} />
            </View>
          )}
        </View>
      </View>
    </MatchFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  clock: { marginTop: 24, marginBottom: 40, alignSelf: 'stretch', alignItems: 'center' },
  players: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  digit: { marginTop: 32 },
});
