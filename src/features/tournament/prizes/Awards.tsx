/*
 * Draws the prizes of a tournament as one scrolling page: the first three places, then either a
 * shared picture for the second and third places or a block for the top ten. The first event in
 * the list chooses between the partner's texts and the general ones, and the event record adds the
 * picture path. The texts do not depend on that record, so the page can be read before it arrives.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { useT, type TranslationKey } from '../../../app/i18n';
import { Text } from '../../../components/BaseKit/Text';
import { FocusAwareStatusBar } from '../../../components/FocusAwareStatusBar';
import BuyKey from '../../../components/icons/BuyKey';
import { selectEvent, selectEvents } from '../../events/eventsSlice';
import { PARTNER_SUBJECT } from '../badge/badgeRoad';
import { HINT_ICONS } from './EventWinnerAwards';
import { PrizePicture } from './PrizePicture';
import { TournamentPosition } from './TournamentPosition';
import { useWhiteNavigationBar } from '../navigationBar';

// A place's prize text: the partner's own, or the keys and hints of any other tournament.
export function prizeText(partner: boolean, ending: 'top1' | 'top2' | 'top3'): TranslationKey {
  // The ending is the last part of the key: `prizeText(false, 'top2')` gives
  // 'awards:onlyHintsAndKeys:top2'. The return type holds only while both groups have all three
  // endings.
  return `awards:${partner ? 'ezo' : 'onlyHintsAndKeys'}:${ending}`;
}

/**
 * `as const` keeps the titles and endings as literal types, which `t` and `prizeText` need in
 * place of plain strings. The titles serve the partner's tournament too; only the prize texts
 * differ.
 */
const PLACES = [
  { position: 1, title: 'awards:pageTitle1', ending: 'top1' },
  { position: 2, title: 'awards:onlyHintsAndKeys:title2', ending: 'top2' },
  { position: 3, title: 'awards:onlyHintsAndKeys:title3', ending: 'top3' },
] as const;

// What the first three places and the top ten of the tournament win.
export default function Awards({ forResults = false }: { forResults?: boolean }) {
  const t = useT();
  const events = useAppSelector(selectEvents);
  const event = useAppSelector(selectEvent);
  // With no events loaded the subject is undefined, so the page falls back to the general texts
  // and the top ten.
  const partner = events[0]?.subject === PARTNER_SUBJECT;

  // Called on every render with a flag, since a hook must not sit behind a condition; inside the
  // results the flag is false.
  useWhiteNavigationBar(!forResults);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} focusable>
      <FocusAwareStatusBar backgroundColor={colors.white} />
      {PLACES.map((place) => (
        <View key={place.position} style={styles.place}>
          <TournamentPosition title={t(place.title)} text={t(prizeText(partner, place.ending))} position={place.position} />
        </View>
      ))}
      {partner ? (
        <PrizePicture path={event?.images?.['2_3_positions']} label={t('awards:top23')} />
      ) : (
        <View style={styles.place}>
          <Text value={t('awards:pageTitle2')} fontSize={36} fontWeight="bold" />
          <View style={styles.text}>
            <Text value={t('awards:text3')} fontSize={16} />
          </View>
          <View style={styles.icons} accessible accessibilityRole="image" accessibilityLabel={t('awards:onlyHintsAndKeys:top10')}>
            <BuyKey />
            {HINT_ICONS.map(([kind, Icon]) => (
              <Icon key={kind} />
            ))}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 48 },
  place: { marginTop: 40 },
  text: { marginTop: 16 },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 24 },
});
