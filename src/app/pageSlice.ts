import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { config } from './config';
import { createHttpClient, startRequest } from './http';
import { mediaUrl } from './media';
import { flagReducers, initialFlags, type RequestFlags } from './requestFlags';

// The state of a slice that holds one page of a list: the rows of the last page received
// under `field`, and the page that the last reply or failure answered.
export type PageState<Field extends string, Row> = { [K in Field]: Row[] } & RequestFlags & { page: number | null };

// A picture path the back end sent, as an address; an empty one gives the default avatar.
export function avatarAddress(path: unknown): string {
  return mediaUrl(typeof path === 'string' && path !== '' ? path : config.DEFAULT_AVATAR);
}

// The request of a page. It reads no state, so its type does not depend on the store that
// registers the slice.
export type PageRequest = (dispatch: Dispatch) => Promise<void>;

type FixedPart = RequestFlags & { page: number | null };
const fixed = (state: unknown) => state as FixedPart;

interface PageSliceSettings<Name extends string, Field extends string, Row> {
  name: Name;
  field: Field;
  // The list's address; "?page=N" is added.
  path: string;
  // The reply's field that holds the rows.
  replyField: string;
  // What a row becomes on arrival (avatars made absolute).
  toRow: (row: Row) => Row;
}

// A slice of one paged list and its request `get(page)`. A reply without the list counts as
// an empty page; the screen gathers the pages (usePagedList).
export function createPageSlice<Name extends string, Field extends string, Row>({ name, field, path, replyField, toRow }: PageSliceSettings<Name, Field, Row>) {
  type State = PageState<Field, Row>;
  const initialState = { [field]: [], page: null, ...initialFlags } as unknown as State;
  const slice = createSlice({
    name,
    initialState,
    // The state's type depends on `field`, which immer's drafts cannot follow: the reducers
    // see it through its fixed part.
    reducers: {
      setLoading: (state, action: PayloadAction<boolean>) => flagReducers.setLoading(fixed(state), action),
      setError: (state, action: PayloadAction<boolean>) => flagReducers.setError(fixed(state), action),
      setSuccess: (state, action: PayloadAction<boolean>) => flagReducers.setSuccess(fixed(state), action),
      setRows(state, action: PayloadAction<Row[]>) {
        (state as Record<string, unknown>)[field] = action.payload.map(toRow);
      },
      pageAnswered(state, action: PayloadAction<{ page: number; ok: boolean }>) {
        const { page, ok } = action.payload;
        const flags = fixed(state);
        flags.page = page;
        flags.loading = false;
        flags.error = !ok;
        flags.success = ok;
      },
    },
    selectors: {
      selectPage: (state) => state,
    },
  });

  const client = createHttpClient();
  const { setRows, pageAnswered } = slice.actions;
  const get =
    (page = 0): PageRequest =>
    async (dispatch) => {
      startRequest(
        client.get(`${path}?page=${encodeURIComponent(String(page))}`),
        (reply) => {
          if (typeof reply !== 'object' || reply === null) throw new TypeError('Not a record');
          const rows = (reply as Record<string, unknown>)[replyField];
          dispatch(setRows(Array.isArray(rows) ? (rows as Row[]) : []));
          dispatch(pageAnswered({ page, ok: true }));
        },
        () => dispatch(pageAnswered({ page, ok: false })),
      );
    };
  return { slice, get };
}
