import { useEffect } from 'react';

import { useStableHandler } from '../../../app/useStableHandler';
import { invitedUserId, inviteLinks } from '../../../platform/inviteLinks';

// Invitation links opened while the screen is shown: each one that names a player hands over
// that player's id; any other link is dropped here, with nothing sent.
export function useInvitationLinks(onUserId: (userId: string) => void): void {
  const handle = useStableHandler(onUserId);
  useEffect(
    () =>
      inviteLinks.onLink(({ url }) => {
        const userId = invitedUserId(url);
        if (userId !== null) handle(userId);
      }),
    [handle],
  );
}
