import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from './config';
import { mediaUrl } from './media';
import { flagReducers, initialFlags, type RequestFlags } from './requestFlags';

// The state of a slice that holds one page of a list: the rows of the last page received
// under `field`, and the page that the last reply or failure answered.
export type PageState<Field extends string, Row> = { [K in Field]: Row[] } & RequestFlags & { page: number | null };

// A picture path the back end sent, as an address; an empty one gives the default avatar.
export function avatarAddress(path: unknown): string {
  return mediaUrl(typeof path === 'string' && path !== '' ? path : config.DEFAULT_AVATAR);
}

type FixedPart = RequestFlags & { page: number | null };
const fixed = (state: unknown) => state as FixedPart;

interface PageSliceSettings<Name extends string, Field extends string, Row> {
  name: Name;
  field: Field;
  // What a row becomes on arrival (avatars made absolute).
  toRow: (row: Row) => Row;
}

// A slice of one paged list; its request is made by pageRequest. The screen gathers the pages
// (usePagedList).
export function createPageSlice<Name extends string, Field extends string, Row>({ name, field, toRow }: PageSliceSettings<Name, Field, Row>) {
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

  return slice;
}
