import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { initialPaging, pageArrived, pageAsked, pageFailed, pageToAsk, restartPaging, type Paging } from '../../../app/paging';
import { selectHistoryOpponents, setError, setLoading, setSuccess, type IHistoryOpponent } from './historyOpponentsSlice';
import { get } from './pastOpponentsPage';

const rule = { keyOf: (row: IHistoryOpponent) => row.user_id };

export interface PastOpponents {
  rows: IHistoryOpponent[];
  onEndReached: () => void;
}

// The player's past opponents gathered page by page from the slice, which holds the last page:
// each visit starts at page 0; each page is asked for only while no other is on its way and
// taken only once, as the answer to the page asked for; an empty page ends the list.
export function usePastOpponents(): PastOpponents {
  const dispatch = useAppDispatch();
  const source = useAppSelector(selectHistoryOpponents);
  const [paging, setPaging] = useState<Paging<IHistoryOpponent>>(initialPaging);
  // Read and written in the same turn by the end of the list, which may fire twice in a row.
  const current = useRef(paging);
  const commit = useCallback((next: Paging<IHistoryOpponent>) => {
    current.current = next;
    setPaging(next);
  }, []);
  const ask = useCallback(
    (page: number, next: Paging<IHistoryOpponent>) => {
      commit(next);
      dispatch(setLoading(true));
      dispatch(get(page));
    },
    [commit, dispatch],
  );

  // Declared before the first request: a flag left raised by an earlier visit is set back
  // first, and never taken for this visit's page.
  useEffect(() => {
    if (!source.success) return;
    dispatch(setSuccess(false));
    commit(pageArrived(current.current, source.page, source.historyOpponents, rule));
  }, [source.success, source.page, source.historyOpponents, commit, dispatch]);

  useEffect(() => {
    if (!source.error) return;
    dispatch(setError(false));
    commit(pageFailed(current.current, source.page));
  }, [source.error, source.page, commit, dispatch]);

  useEffect(() => {
    ask(0, restartPaging(current.current));
  }, [ask]);

  const onEndReached = useCallback(() => {
    const page = pageToAsk(current.current);
    if (page !== null) ask(page, pageAsked(current.current, page));
  }, [ask]);

  return { rows: paging.rows, onEndReached };
}
