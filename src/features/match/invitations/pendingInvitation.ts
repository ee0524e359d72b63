import type { AsyncAction } from '../../../app/thunk';
import type { BattleId, IOpponent } from '../types';
import { _retrieveActiveInvitation, _storeActiveInvitation, clearActiveInvitation, setBattleId, setHasActiveInvitation, setOpponent } from './activeInvitationSlice';
import { declineInvitation } from './inviteSlice';

// The pending invitation's comings and goings, apart from the slice (which loads with the first
// screen): they happen only once the Home tab is up.

// Records an incoming invitation that waits for the player's answer, also on the device.
export const setActiveInvitation =
  (battleId: BattleId, opponent: IOpponent): AsyncAction<void> =>
  (dispatch) => {
    dispatch(setHasActiveInvitation(true));
    dispatch(setBattleId(battleId));
    dispatch(setOpponent(opponent));
    void _storeActiveInvitation({ hasActiveInvitation: true, battleId, opponent });
  };

// When an invitation's toast goes away: the stored copy decides whether that invitation is
// still the pending one, and then it is cleared and declined. After an acceptance nothing is
// stored; another invitation recorded since is not this toast's to decline.
export const declineStoredInvitation =
  (battleId: BattleId): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const record = await _retrieveActiveInvitation();
    if (record?.hasActiveInvitation !== true || record.battleId !== battleId) return;
    dispatch(clearActiveInvitation());
    dispatch(declineInvitation(battleId));
  };
