import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import type { AsyncAction } from '../../../app/thunk';
import { pageAnswered, setHistoryOpponents, type IHistoryOpponent } from './historyOpponentsSlice';

const client = createHttpClient();

// The historyOpponents slice's `get`: one page of the player's past opponents; a reply without
// the list is an empty page. Apart from the slice, which loads with the first screen.
export const get =
  (page = 0): AsyncAction =>
  (dispatch) =>
    request(dispatch, null, client.get<{ opponents?: unknown }>(`/game/history/opponents?page=${encodeURIComponent(String(page))}`), {
      onReply: (reply) => {
        if (typeof reply !== 'object' || reply === null) throw new TypeError('Not a record');
        dispatch(setHistoryOpponents(Array.isArray(reply.opponents) ? (reply.opponents as IHistoryOpponent[]) : []));
        dispatch(pageAnswered({ page, ok: true }));
      },
      onFailure: () => dispatch(pageAnswered({ page, ok: false })),
    });
