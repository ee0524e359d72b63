import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppDispatch } from './hooks';
import { initialPaging, pageArrived, pageAsked, pageFailed, pageToAsk, restartPaging, type Paging, type PagingRule } from './paging';
import type { PageRequest } from './pageRequest';
import type { FlagSetters } from './useRequest';

// What the screen reads of a page slice: the rows of the last page received and the page
// that its last outcome answered.
export interface PageSource<Row> {
  rows: Row[];
  page: number | null;
  success: boolean;
  error: boolean;
}

export interface PagedListSettings<Row> extends PagingRule<Row> {
  load: (page: number) => PageRequest;
  setters: FlagSetters;
}

export interface PagedList<Row> extends Paging<Row> {
  // Starts over from page 0 when `force` is set or the first page has not arrived yet.
  restart: (force: boolean) => void;
  onEndReached: () => void;
}

// A screen's list gathered page by page (paging.ts) from a slice that holds one page: each
// arrival or failure is taken once and its flag set back; the end of the list asks for the
// next page unless one is already on its way.
export function usePagedList<Row>(source: PageSource<Row>, { load, setters, keyOf, headSize }: PagedListSettings<Row>): PagedList<Row> {
  const dispatch = useAppDispatch();
  const [paging, setPaging] = useState<Paging<Row>>(initialPaging);
  // Read and written in the same turn by the end of the list, which may fire twice in a row.
  const current = useRef(paging);
  const commit = useCallback((next: Paging<Row>) => {
    current.current = next;
    setPaging(next);
  }, []);
  // The latest settings, for the effects and handlers below.
  const settings = useRef({ load, setters, rule: { keyOf, headSize } });
  useLayoutEffect(() => {
    settings.current = { load, setters, rule: { keyOf, headSize } };
  });

  const ask = useCallback(
    (page: number, next: Paging<Row>) => {
      commit(next);
      dispatch(settings.current.setters.setLoading(true));
      void dispatch(settings.current.load(page));
    },
    [commit, dispatch],
  );

  // Declared before any restart, so a flag left raised from an earlier visit is set back
  // before the first request goes out, and never taken for its reply.
  useEffect(() => {
    if (!source.success) return;
    dispatch(settings.current.setters.setSuccess(false));
    commit(pageArrived(current.current, source.page, source.rows, settings.current.rule));
  }, [source.success, source.page, source.rows, commit, dispatch]);

  useEffect(() => {
    if (!source.error) return;
    dispatch(settings.current.setters.setError(false));
    commit(pageFailed(current.current, source.page));
  }, [source.error, source.page, commit, dispatch]);

  const restart = useCallback(
    (force: boolean) => {
      const state = current.current;
      if (!force && !state.firstPage) return;
      // The first page is already on its way since the last restart.
      if (state.firstPage && state.awaiting === 0) return;
      ask(0, restartPaging(state));
    },
    [ask],
  );

  const onEndReached = useCallback(() => {
    const page = pageToAsk(current.current);
    if (page !== null) ask(page, pageAsked(current.current, page));
  }, [ask]);

  return { ...paging, restart, onEndReached };
}
