import type { Dispatch, PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from './http';
import { request } from './request';

// The request of a page. It reads no state, so its type does not depend on the store that
// registers the slice.
export type PageRequest = (dispatch: Dispatch) => Promise<void>;

interface PageActions<Row> {
  setRows: (rows: Row[]) => PayloadAction<Row[]>;
  pageAnswered: (outcome: { page: number; ok: boolean }) => PayloadAction<{ page: number; ok: boolean }>;
}

const client = createHttpClient();

// `get(page)` of a page slice: GET path + "?page=" + page. A reply without the list counts as
// an empty page; a failure changes only the flags. Kept apart from the slice, which the first
// screen's store needs, while only the screens that page ask for pages.
export function pageRequest<Row>(path: string, replyField: string, { setRows, pageAnswered }: PageActions<Row>) {
  return (page = 0): PageRequest =>
    async (dispatch) => {
      request(dispatch, null, client.get<unknown>(`${path}?page=${encodeURIComponent(String(page))}`), {
        onReply: (reply) => {
          if (typeof reply !== 'object' || reply === null) throw new TypeError('Not a record');
          const rows = (reply as Record<string, unknown>)[replyField];
          dispatch(setRows(Array.isArray(rows) ? (rows as Row[]) : []));
          dispatch(pageAnswered({ page, ok: true }));
        },
        onFailure: () => dispatch(pageAnswered({ page, ok: false })),
      });
    };
}
