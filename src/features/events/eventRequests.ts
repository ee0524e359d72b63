import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import type { AsyncAction } from '../../app/thunk';
import { eventsSlice, setEvent, setEvents, setForceShowEzo, type IEvent, type IEventSummary } from './eventsSlice';

// The tournament records' requests, apart from the slice so that they come with the later
// screens and not with the first download.

const client = createHttpClient();

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// The list, with the server's flag that shows the partner's tournament without its activation.
export const getEvents = (): AsyncAction => (dispatch) =>
  request(dispatch, eventsSlice.actions, client.get<{ events?: unknown; isShowEZO?: unknown }>('/events'), {
    onReply: (reply) => {
      if (!isRecord(reply) || !Array.isArray(reply.events)) throw new TypeError('No tournaments list');
      dispatch(setEvents(reply.events as IEventSummary[]));
      dispatch(setForceShowEzo(reply.isShowEZO === true));
    },
  });

export const getEvent = (id: number): AsyncAction => (dispatch) =>
  request(dispatch, eventsSlice.actions, client.get(`/events/${encodeURIComponent(String(id))}`), {
    onReply: (reply) => {
      if (!isRecord(reply)) throw new TypeError('No tournament');
      dispatch(setEvent(reply as unknown as IEvent));
    },
  });

