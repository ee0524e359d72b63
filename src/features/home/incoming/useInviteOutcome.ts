import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import { rootNavigation } from '../../../app/rootNavigation';
import { showToast } from '../../../app/toast';
import { setBattleId } from '../../match/gameSlice';
import { selectActiveInvitation } from '../../match/invitations/activeInvitationSlice';
import { selectInvite, setError, setSuccess } from '../../match/invitations/inviteSlice';

export const INVITE_ERROR_TOAST_MS = 3000;

// Whether the home stack is the one shown. The match screens may stand over a Home tab left
// mounted beneath (a match continued from it): their acceptances and rematches share the
// invite flags, and they act on them themselves.
function homeStackShown(): boolean {
  const root = rootNavigation.current?.isReady() ? rootNavigation.current.getRootState() : undefined;
  return root?.routes[root.index]?.name === 'HomeStack';
}

// The outcome of every invitation sent while the Home tab is mounted, from the screens above it
// too: the inviter's wait on success, an error toast on failure unless an invitation to the
// player is pending. Flags already raised when the tab mounts are not its own, nor those raised
// while the match screens are shown over it.
export function useInviteOutcome(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  const dispatch = useAppDispatch();
  const t = useT();
  const invite = useAppSelector(selectInvite);
  const pending = useAppSelector(selectActiveInvitation);
  const stale = useRef({ success: invite.success, error: invite.error !== false });

  useEffect(() => {
    if (!invite.success || !homeStackShown()) return;
    dispatch(setSuccess(false));
    if (stale.current.success) {
      stale.current.success = false;
      return;
    }
    dispatch(setBattleId(invite.battleId));
    navigation.dispatch(StackActions.replace('GameStack', { screen: 'MatchInvite' }));
    // The success alone decides; the match id comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [invite.success]);

  useEffect(() => {
    if (invite.error === false || !homeStackShown()) return;
    dispatch(setError(false));
    if (stale.current.error) {
      stale.current.error = false;
      return;
    }
    if (pending.hasActiveInvitation) return;
    const text = typeof invite.error === 'string' ? `${t('error:inviteBot:text1')} ${invite.error}${t('error:inviteBot:text2')}` : t('error:invite');
    showToast({ type: 'error', text2: text, visibilityTime: INVITE_ERROR_TOAST_MS });
    // The failure alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [invite.error]);
}
