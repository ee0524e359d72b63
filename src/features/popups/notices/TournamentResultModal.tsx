/*
 * Shows the result notice of a finished tournament, with a button that leads to the result screen.
 * The redux state feeds it twice: the first entry of the tournament list gives the id for the
 * device marker, and the single tournament record gives the picture. Both ways out go through the
 * `close` of useQueuedPopup, which writes the marker, takes the name off the queue and then runs
 * the navigation, if there is one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { mediaUrl } from '../../../app/media';
import { Button } from '../../../components/BaseKit/Button';
import Cup from '../../../components/icons/Cup';
import { Avatar } from '../../../components/PlayerKit/Avatar';
import { avatarBox } from '../../../components/PlayerKit/types';
import { Popup, PopupText, PopupTitle } from '../../../components/Popup';
import { storage } from '../../../platform/storage';
import { TOURNAMENT_MARKER_KEY, tournamentMarker } from '../host/hostChecks';
import { readEvent, readEvents } from '../readAbove';
import { useQueuedPopup } from '../useQueuedPopup';

// The tournament has finished. Its close marks it on the device, so the host does not
// bring the popup back for it; "see results" then opens the result screen.
export function TournamentResultModal() {
  const t = useT();
  const navigation = useNavigation();
  // An empty list gives undefined here, and the close then writes no marker.
  const first = useAppSelector(readEvents)[0];
  const avatar = useAppSelector(readEvent)?.images?.avatar;
  const { visible, close } = useQueuedPopup('TournamentResultModal', () => {
    // The write is started but not awaited, so a slow or failing storage does not hold the popup
    // open. For id 3 the stored marker is "opened3".
    if (first) storage.setItem(TOURNAMENT_MARKER_KEY, tournamentMarker(first.id)).catch((error) => console.warn('Error storing the tournament marker', error));
  });
  // Navigation is handed over as `next`, so a second tap, which `close` ignores, cannot navigate
  // twice.
  const seeResults = () => void close(() => navigation.navigate('HomeStack', { screen: 'TournamentResult' }));
  return (
    <Popup visible={visible} onClose={() => void close()}>
      <View style={styles.picture}>
        {/* Until the tournament has come, its cup stands in for its face. */}
        {avatar ? (
          <Avatar uri={mediaUrl(avatar)} size="medium" borderWidth={0} onClick={null} accessibilityLabel={t('modal:tournamentResult:title')} />
        ) : (
          <View style={styles.stand} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Cup style={styles.cup} />
          </View>
        )}
      </View>
      <PopupTitle text={t('modal:tournamentResult:title')} />
      <PopupText text={t('modal:tournamentResult:text')} />
      <Button text={t('modal:tournamentResult:button')} onPress={seeResults} />
    </Popup>
  );
}

const side = avatarBox('medium');

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  stand: { width: side, height: side, borderRadius: side / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightBlue },
  cup: { width: side * 0.7, height: side * 0.7 },
});
