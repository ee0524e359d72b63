import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import type { AsyncAction } from '../../app/thunk';
import { eventsSlice } from './eventsState';
import type { IEvent, IEventSummary } from './types';

// The tournaments list and record: the popups and the tournament's screens ask for them, so
// they stand apart from the level's requests (`eventsActions.ts`) and read the slice itself,
// and only this little travels in what the two chunks share.

export const client = createHttpClient();
export const flags = eventsSlice.actions;
const { setEvent, setEvents, setForceShowEzo } = flags;
export const byId = (id: number | string) => encodeURIComponent(String(id));

export function record(reply: unknown, what: string): Record<string, unknown> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError(`Not a ${what}`);
  return reply as Record<string, unknown>;
}

export const getEvents = (): AsyncAction => (dispatch) =>
  request(dispatch, flags, client.get('/events'), {
    onReply: (reply) => {
      const { events, isShowEZO } = record(reply, 'tournaments list');
      if (!Array.isArray(events)) throw new TypeError('No tournaments list');
      dispatch(setEvents(events as IEventSummary[]));
      dispatch(setForceShowEzo(isShowEZO === true));
    },
  });

export const getEvent =
  (id: number): AsyncAction =>
  (dispatch) =>
    request(dispatch, flags, client.get(`/events/${byId(id)}`), {
      onReply: (reply) => {
        const event = record(reply, 'tournament');
        if (typeof event.id !== 'number') throw new TypeError('A tournament without an id');
        dispatch(setEvent(event as unknown as IEvent));
      },
    });
