import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

// The tournament toast shown after a match.
export interface IUpperSlide {
  title: string;
  button: string;
  // A path under API_URL.
  image: string;
}

// The current tournament, as the back end sends it; the fields the app reads.
export interface IEvent {
  id: number;
  // "done" once the tournament has finished.
  status: string;
  days?: number;
  activeFrom?: string;
  activeUntil?: string;
  isFirstTime?: boolean;
  upperSlide?: IUpperSlide | null;
}

export interface EventsState extends RequestFlags {
  event: IEvent | null;
}

const initialState: EventsState = { event: null, ...initialFlags };

const eventsSlice = createSlice({
  name: 'events',
  initialState,
  reducers: {
    ...flagReducers,
    setEvent(state, action: PayloadAction<IEvent | null>) {
      state.event = action.payload;
    },
  },
  selectors: {
    selectEvent: (state) => state.event,
  },
});

export const { setEvent, setLoading, setError, setSuccess } = eventsSlice.actions;
export const { selectEvent } = eventsSlice.selectors;
export default eventsSlice.reducer;
export { eventsSlice };

// The toast after a match invites to a tournament that is still running and has one.
export function tournamentToast(event: IEvent | null): IUpperSlide | null {
  if (!event || event.status === 'done' || !event.upperSlide) return null;
  return event.upperSlide;
}
