import type { PayloadAction } from '@reduxjs/toolkit';

import type { AsyncAction } from '../../../app/thunk';
import { sendInvitation, setError, setLoading, setSuccess, type InviteState } from './inviteSlice';

// What the invitation screens add to the invite slice. Kept apart from it: the store, and so
// every slice, loads with the first screen, and these are needed only later.

// The flags and their setters as the screens' request hook takes them: a bot's name counts as an error.
export const inviteFlagSetters = { setLoading, setSuccess, setError: (value: boolean) => setError(value) as PayloadAction<boolean> };
export const inviteRequestFlags = ({ loading, success, error }: InviteState) => ({ loading, success, error: error !== false });

// The player opened another player's invitation link: that player is invited, by the id as
// the link gave it, at the player's own grade.
export const inviteByLink =
  (accepterId: string): AsyncAction =>
  (dispatch, getState) => {
    dispatch(setLoading(true));
    dispatch(sendInvitation({ grade: getState().user.grade, accepterId, type: 'invitationRefer' }));
  };
