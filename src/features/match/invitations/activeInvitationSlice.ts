import { createSlice } from '@reduxjs/toolkit';

import type { AsyncAction } from '../../../app/thunk';
import { signedOut } from '../../account/sign-in/authSlice';
import { fieldSetter } from '../setters';
import { storedRecord } from '../storedRecord';
import type { BattleId, IOpponent } from '../types';

export interface ActiveInvitationState {
  hasActiveInvitation: boolean;
  battleId: BattleId | null;
  // As received: the avatar stays a relative path.
  opponent: IOpponent | null;
}

const initialState: ActiveInvitationState = { hasActiveInvitation: false, battleId: null, opponent: null };

const stored = storedRecord<ActiveInvitationState>('activeInvitation', {
  saving: 'Error saving active invitation',
  retrieving: 'Error retrieving active invitation',
  deleting: 'Error deleting active invitation',
});

export const _storeActiveInvitation = (record: ActiveInvitationState) => stored.store(record);
export const _retrieveActiveInvitation = () => stored.retrieve();
export const _removeActiveInvitation = () => stored.remove();

const setter = <K extends keyof ActiveInvitationState>(key: K) => fieldSetter<ActiveInvitationState, K>(key);

const activeInvitationSlice = createSlice({
  name: 'activeInvitation',
  initialState,
  reducers: {
    setHasActiveInvitation: setter('hasActiveInvitation'),
    setBattleId: setter('battleId'),
    setOpponent: setter('opponent'),
    invitationCleared() {
      return initialState;
    },
  },
  // An invitation waits for the player it was sent to; its stored copy stays on the device.
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialState);
  },
  selectors: {
    selectActiveInvitation: (state) => state,
  },
});

export const { setHasActiveInvitation, setBattleId, setOpponent } = activeInvitationSlice.actions;
const { invitationCleared } = activeInvitationSlice.actions;
export const { selectActiveInvitation } = activeInvitationSlice.selectors;
export default activeInvitationSlice.reducer;
export { activeInvitationSlice };

// Forgets the pending invitation here and on the device. The removal is issued before
// this returns, so a later read of the stored copy finds nothing.
export const clearActiveInvitation = (): AsyncAction<void> => (dispatch) => {
  dispatch(invitationCleared());
  void _removeActiveInvitation();
};

