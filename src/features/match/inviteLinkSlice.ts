import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type InviteLinkState = RequestFlags;

const initialState: InviteLinkState = { ...initialFlags };

const inviteLinkSlice = createSlice({
  name: 'inviteLink',
  initialState,
  reducers: { ...flagReducers },
});

export default inviteLinkSlice.reducer;
export { inviteLinkSlice };
