import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';

export interface InviteLinkState extends RequestFlags {
  // The user id read from the invitation link that launched the app.
  link: string | null;
}

const initialState: InviteLinkState = { link: null, ...initialFlags };

const inviteLinkSlice = createSlice({
  name: 'inviteLink',
  initialState,
  reducers: {
    setLink(state, action: PayloadAction<string | null>) {
      state.link = action.payload;
    },
    setLoading: flagReducers.setLoading,
    setError: flagReducers.setError,
    setSuccess: flagReducers.setSuccess,
  },
  selectors: {
    selectInviteLink: (state) => state,
  },
});

export const { setLink, setLoading, setError, setSuccess } = inviteLinkSlice.actions;
export const { selectInviteLink } = inviteLinkSlice.selectors;
export default inviteLinkSlice.reducer;
export { inviteLinkSlice };
