import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '../../app/analytics';
import { colors } from '../../app/colors';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useT } from '../../app/i18n';
import { Button } from '../../components/BaseKit/Button';
import { Text } from '../../components/BaseKit/Text';
import { BottomSheet } from '../../components/BottomSheet';
import { ProfileHeader } from '../../components/PlayerKit/ProfileHeader';
import { ProfileStats } from '../../components/PlayerKit/ProfileStats';
import { setIsInviteFromProfile } from '../match/gameSlice';
import { selectInvite, sendInvitation, setLoading as setInviteLoading } from '../match/invitations/inviteSlice';
import { selectProfile, type ProfileState } from './profileSlice';

export interface ProfileSheetProps {
  visible: boolean;
  // The player whose profile was asked for.
  userId: number | null;
  onClose: () => void;
}

// The profile shown belongs to the player asked for: a reply for someone shown before does not count.
export function profileArrived(profile: ProfileState, userId: number | null): boolean {
  return profile.success && userId !== null && profile.id !== null && String(profile.id) === String(userId);
}

// Another player's public profile from the history, with a button that challenges them. The
// button waits for this player's profile: before it, or after a failed load, it could only
// invite whoever the slice held last, or nobody.
export function ProfileSheet({ visible, userId, onClose }: ProfileSheetProps) {
  const dispatch = useAppDispatch();
  const t = useT();
  const profile = useAppSelector(selectProfile);
  const invite = useAppSelector(selectInvite);
  const arrived = profileArrived(profile, userId);

  const challenge = () => {
    if (!arrived || profile.id === null) return;
    dispatch(setInviteLoading(true));
    // What follows (the inviter's wait, or the error toast) is the Home tab's.
    void dispatch(sendInvitation({ grade: profile.grade, accepterId: profile.id }, profile.role === 'bot' ? (profile.username ?? '') : ''));
    dispatch(setIsInviteFromProfile(true));
    AnalyticsService.inviteFriendAction({ source: 'Oponent Profile' });
    onClose();
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} closeLabel="Փակել" panelStyle={styles.panel}>
      <View testID="profile-sheet">
        <View style={styles.title}>
          <Text value={t('modal:profile:title')} fontSize={16} color={colors.viewProfile.header.text} />
        </View>
        {arrived ? (
          <View>
            <ProfileHeader profile={{ rank: profile.rank ?? '', player: { avatar: profile.avatar ?? '', username: profile.username ?? '' } }} />
            <ProfileStats
              position={profile.position}
              points={profile.points}
              gameCount={profile.gameCount}
              wins={profile.wins}
              positionLabel={t('label:position')}
              pointsLabel={t('label:nuvelo')}
              gameCountLabel={t('label:games')}
              winsLabel={t('label:winners')}
            />
          </View>
        ) : profile.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.blue} accessible accessibilityRole="progressbar" />
          </View>
        ) : null}
        <Button text={t('modal:profile:button')} onPress={challenge} disabled={!arrived} loading={invite.loading} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { height: 24, justifyContent: 'center', marginBottom: 16 },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
});
