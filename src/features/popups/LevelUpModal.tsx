import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/colors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useT, type Translate } from '../../app/i18n';
import { Button } from '../../components/BaseKit/Button';
import Stars from '../../components/icons/Stars';
import { Avatar } from '../../components/PlayerKit/Avatar';
import { Popup, PopupText, PopupTitle } from '../../components/Popup';
import { selectUser } from '../account/userSlice';
import { levelUpClose } from './levelUpSlice';
import { useQueuedPopup } from './useQueuedPopup';

// The pieces carry their own blanks and guillemets; nothing is added between them.
export function levelUpText(t: Translate, points: number, rank: string): string {
  return `${t('modal:achievment:text1')}${points}${t('modal:achievment:text2')}${rank}${t('modal:achievment:text3')}`;
}

// The rank-up popup of the queue: the player's avatar and the new title.
export function LevelUpModal() {
  const dispatch = useAppDispatch();
  const t = useT();
  const { avatar, points, rank } = useAppSelector(selectUser);
  // The server is told first; the popup leaves without waiting for its reply.
  const { visible, close } = useQueuedPopup('LevelUpModal', () => dispatch(levelUpClose()));
  return (
    <Popup visible={visible} onClose={() => void close()}>
      <View style={styles.picture}>
        <View style={styles.halo}>
          <Avatar uri={avatar ?? ''} size="large" borderWidth={0} onClick={null} />
        </View>
        <View style={styles.stars}>
          <Stars size="large" count={3} />
        </View>
      </View>
      <PopupTitle text={t('modal:achievment:title')} />
      <PopupText text={levelUpText(t, points ?? 0, rank ?? '')} />
      <Button text={t('modal:achievment:button')} onPress={() => void close()} />
    </Popup>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  halo: { padding: 6, borderRadius: 999, backgroundColor: colors.lightBlue, borderWidth: 2, borderColor: colors.quizNumber.background.default },
  stars: { marginTop: -28 },
});
