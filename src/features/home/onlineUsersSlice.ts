import { createSlice } from '@reduxjs/toolkit';

export type OnlineUsersState = Record<string, never>;

const initialState: OnlineUsersState = {};

const onlineUsersSlice = createSlice({
  name: 'onlineUsers',
  initialState,
  reducers: {},
});

export default onlineUsersSlice.reducer;
export { onlineUsersSlice };
