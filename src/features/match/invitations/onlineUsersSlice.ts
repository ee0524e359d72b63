import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The ids of the players marked online. Nothing fills it yet, so every online mark is off;
// the history and the past opponents both read it, hence its place below them.
export interface OnlineUsersState {
  users: number[];
}

const initialState: OnlineUsersState = { users: [] };

const onlineUsersSlice = createSlice({
  name: 'onlineUsers',
  initialState,
  reducers: {
    setOnlineUsers(state, action: PayloadAction<number[]>) {
      state.users = action.payload;
    },
    addOnlineUser(state, action: PayloadAction<number>) {
      state.users.push(action.payload);
    },
    removeOnlineUser(state, action: PayloadAction<number>) {
      state.users = state.users.filter((id) => id !== action.payload);
    },
  },
  selectors: {
    selectOnlineUsers: (state) => state,
  },
});

export const { setOnlineUsers, addOnlineUser, removeOnlineUser } = onlineUsersSlice.actions;
export const { selectOnlineUsers } = onlineUsersSlice.selectors;
export default onlineUsersSlice.reducer;
export { onlineUsersSlice };
