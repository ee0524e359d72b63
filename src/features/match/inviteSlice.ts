import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type InviteState = RequestFlags;

const initialState: InviteState = { ...initialFlags };

const inviteSlice = createSlice({
  name: 'invite',
  initialState,
  reducers: { ...flagReducers },
});

export default inviteSlice.reducer;
export { inviteSlice };
