import { createSlice } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

export type EventsState = RequestFlags;

const initialState: EventsState = { ...initialFlags };

const eventsSlice = createSlice({
  name: 'events',
  initialState,
  reducers: { ...flagReducers },
});

export default eventsSlice.reducer;
export { eventsSlice };
