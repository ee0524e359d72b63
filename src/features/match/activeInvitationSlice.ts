import { createSlice } from '@reduxjs/toolkit';

export type ActiveInvitationState = Record<string, never>;

const initialState: ActiveInvitationState = {};

const activeInvitationSlice = createSlice({
  name: 'activeInvitation',
  initialState,
  reducers: {},
});

export default activeInvitationSlice.reducer;
export { activeInvitationSlice };
