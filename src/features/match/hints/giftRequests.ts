import { isHintType } from '../../../app/hintKinds';
import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import type { AsyncAction } from '../../../app/thunk';
import { hintsSlice, setHintsDaily } from './hintsSlice';
import type { HintType, IHintsDaily } from '../types';

// The hint gifts' requests: the day's offer and the grants. They are the popups' only, so they
// come with the later screens and not with the first download.

const client = createHttpClient();

export const checkHints = (): AsyncAction => (dispatch) =>
  request(dispatch, hintsSlice.actions, client.get<IHintsDaily>('/hints/check'), {
    onReply: (reply) => {
      if (typeof reply !== 'object' || reply === null) throw new TypeError('No gift record');
      dispatch(setHintsDaily({ type: reply.type ?? '', hint: reply.hint ?? null }));
    },
  });

// A grant always names one of the five kinds: one without ("random", none at all) is not sent.
export const addHints =
  (body: { hint: HintType; quantity: number; type: string }): AsyncAction =>
  (dispatch) => {
    if (!isHintType(body.hint)) return;
    request(dispatch, hintsSlice.actions, client.post('/hints', body));
  };
