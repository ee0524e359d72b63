import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import type { AsyncAction } from '../../app/thunk';
import { eventsSlice, setEvents, setForceShowEzo, type IEventSummary } from './eventsSlice';

// The tournaments list, which the Home tab asks for: apart from the current tournament's
// request, which the popups' own chunk holds, so that neither lands in the first download.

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

