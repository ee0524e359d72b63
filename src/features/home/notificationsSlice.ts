import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type NotificationsState = RequestFlags;

const initialState: NotificationsState = { ...initialFlags };

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: { ...flagReducers },
});

export default notificationsSlice.reducer;
export { notificationsSlice };
