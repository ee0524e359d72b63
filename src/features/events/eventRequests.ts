import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import type { AsyncAction } from '../../app/thunk';
import { eventsSlice, setEvent, type IEvent } from './eventsSlice';

// The current tournament's request, apart from the slice so that it comes with the later
// screens and not with the first download (the popups' requests reach it).

const client = createHttpClient();

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export const getEvent = (id: number): AsyncAction => (dispatch) =>
  request(dispatch, eventsSlice.actions, client.get(`/events/${encodeURIComponent(String(id))}`), {
    onReply: (reply) => {
      if (!isRecord(reply)) throw new TypeError('No tournament');
      dispatch(setEvent(reply as unknown as IEvent));
    },
  });

