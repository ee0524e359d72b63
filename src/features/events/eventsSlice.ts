import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import { signedOut } from '../account/sign-in/authSlice';

// The tournament toast shown after a match.
export interface IUpperSlide {
  title: string;
  button: string;
  // A path under API_URL.
  image: string;
}

// One tournament of the list; every reader takes the first one only.
export interface IEventSummary {
  id: number;
  // "EZO" marks the partner's tournament.
  subject: string;
  // "done" once it has finished.
  status: string;
}

// Server paths, each read under API_URL.
export interface IEventImages {
  cover_image?: string;
  home_image?: string;
  // The tournament's face: the opponent in a level, the picture of the result popup.
  avatar?: string;
  '1_position'?: string;
  '2_3_positions'?: string;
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
  images?: IEventImages;
  upperSlide?: IUpperSlide | null;
}

export interface EventsState extends RequestFlags {
  events: IEventSummary[];
  event: IEvent | null;
  // A level has been bought and not yet finished.
  inProgress: boolean;
  // The server's flag: the partner's tournament is shown without its activation on the device.
  forceShowEzo: boolean;
}

const initialState: EventsState = { events: [], event: null, inProgress: false, forceShowEzo: false, ...initialFlags };


const eventsSlice = createSlice({
  name: 'events',
  initialState,
  reducers: {
    ...flagReducers,
    setEvents(state, action: PayloadAction<IEventSummary[]>) {
      state.events = action.payload;
    },
    setEvent(state, action: PayloadAction<IEvent | null>) {
      state.event = action.payload;
    },
    setForceShowEzo(state, action: PayloadAction<boolean>) {
      state.forceShowEzo = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Another player's tournaments are not this one's: nothing is decided on the last ones.
    builder.addCase(signedOut, (state) => {
      state.events = [];
      state.event = null;
      state.inProgress = false;
      state.forceShowEzo = false;
    });
  },
  selectors: {
    selectEvents: (state) => state.events,
    selectEvent: (state) => state.event,
    selectInProgress: (state) => state.inProgress,
    selectForceShowEzo: (state) => state.forceShowEzo,
  },
});

export const { setEvents, setEvent, setForceShowEzo, setLoading, setError, setSuccess } = eventsSlice.actions;
export const { selectEvents, selectEvent, selectInProgress, selectForceShowEzo } = eventsSlice.selectors;
export default eventsSlice.reducer;
export { eventsSlice };

// The toast after a match invites to a tournament that is still running and has one.
export function tournamentToast(event: IEvent | null): IUpperSlide | null {
  if (!event || event.status === 'done' || !event.upperSlide) return null;
  return event.upperSlide;
}
