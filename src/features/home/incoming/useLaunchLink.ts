import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/hooks';
import type { AppStore } from '../../../app/store';
import { showToast } from '../../../app/toast';
import { invitedUserId, inviteLinks } from '../../../platform/inviteLinks';
import { inviteByLink } from '../../match/invitations/screenInvitations';
import { setLink } from '../../match/invitations/inviteLinkSlice';
import { useInvitationLinks } from '../../match/invitations/useInvitationLinks';

const LAUNCH_LINK_FAILED = 'Հրավերը ուղարկված չէ';

// The invitation link that launched the app (Android, and in the browser the page's own
// address) invites its owner, once per launch: the link id stays recorded, so the Home tab's
// later mounts leave it alone. Links opened while the tab is mounted invite theirs each time.
export function useInvitationLinkWork(): void {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;

  useEffect(() => {
    if (Platform.OS === 'ios') return;
    inviteLinks.initialLink().then(
      (link) => {
        if (!link || store.getState().inviteLink.link !== null) return;
        const userId = invitedUserId(link.url);
        if (userId === null) return;
        dispatch(setLink(userId));
        dispatch(inviteByLink(userId));
      },
      () => showToast({ type: 'error', text2: LAUNCH_LINK_FAILED, visibilityTime: 2000 }),
    );
  }, [dispatch, store]);

  useInvitationLinks((userId) => dispatch(inviteByLink(userId)));
}
