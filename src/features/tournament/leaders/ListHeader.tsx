import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { useT, type TranslationKey } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import { selectEvents } from '../../events/eventsSlice';
import { PARTNER_SUBJECT } from '../badge/badgeRoad';
import { TournamentPosition } from '../prizes/TournamentPosition';
import type { IEventLeaderboardRow } from './eventLeaderboardSlice';
import { EventPedestal } from './EventPedestal';
import type { LeaderPlayer } from './EventLeaderboardItem';

// A leaderboard row as the podium and the rows draw it; an empty record where there is none.
export function playerOf(row: IEventLeaderboardRow | undefined): LeaderPlayer {
  if (!row) return { avatar: '', username: '', points: null, gameTime: null };
  return { avatar: row.user.avatar, username: row.user.username, points: row.score, gameTime: row.gameTime };
}

// The text of the player's own place box: a congratulation for the first three, "among the
// top ten" for places 4 to 10 of a tournament that gives keys and hints, and nothing for a
// place beyond the ten, which won no prize (nor for the partner's places from 4 on).
export function placeText(position: number, partner: boolean): TranslationKey | null {
  if (position >= 1 && position <= 3) return partner ? (`awards:ezo:top${position}` as TranslationKey) : (`awards:onlyHintsAndKeys:winner${position}` as TranslationKey);
  if (partner || position > 10) return null;
  return 'awards:top10';
}

export interface ListHeaderProps {
  first: IEventLeaderboardRow | undefined;
  second: IEventLeaderboardRow | undefined;
  third: IEventLeaderboardRow | undefined;
  position: number | null | undefined;
  allDone: boolean | undefined;
  // Inside the result screen: the player's place box and the note that nobody won.
  headerMessage: boolean;
}

// The leaderboard's header: in the result screen the player's own place and prize (or that
// nobody won), then the podium.
export function ListHeader({ first, second, third, position, allDone, headerMessage }: ListHeaderProps) {
  const t = useT();
  const events = useAppSelector(selectEvents);
  const partner = events[0]?.subject === PARTNER_SUBJECT;
  const text = typeof position === 'number' ? placeText(position, partner) : null;
  return (
    <View>
      {headerMessage && allDone && typeof position === 'number' ? (
        <View style={[styles.box, position <= 3 && styles.podiumPlace]}>
          <TournamentPosition
            title={position === 1 ? t('awards:pageTitle1') : `${position}${t('awards:pageTitle3')}`}
            text={text ? t(text) : ''}
            position={position}
            image
          />
        </View>
      ) : null}
      {headerMessage && first?.all_done === false ? (
        <View style={styles.box}>
          <Text value={t('awards:noWinners')} fontSize={16} fontWeight="regular" />
        </View>
      ) : null}
      <EventPedestal first={playerOf(first)} second={second ? playerOf(second) : null} third={third ? playerOf(third) : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 24 },
  podiumPlace: { paddingBottom: 40 },
});
