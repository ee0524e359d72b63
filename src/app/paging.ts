// One list gathered page by page from a slice that holds only the last page received: the
// game history, the leaderboard, the past opponents and the tournament leaderboard.
export interface Paging<Row> {
  // The first rows of the first page, drawn apart from the list (a podium); empty when the
  // list has none. They stay through a restart until the next first page replaces them.
  head: Row[];
  rows: Row[];
  // The page to ask for next; it advances only when a page arrives.
  page: number;
  // The first page has not arrived since the last restart.
  firstPage: boolean;
  // An empty page came: nothing more is asked for until a restart.
  ended: boolean;
  // The page asked for and not yet answered, if any.
  awaiting: number | null;
}

export interface PagingRule<Row> {
  keyOf: (row: Row) => string | number;
  // How many rows of the first page go to `head`.
  headSize?: number;
}

export function initialPaging<Row>(): Paging<Row> {
  return { head: [], rows: [], page: 0, firstPage: true, ended: false, awaiting: null };
}

// Starts over from page 0, which is asked for at once.
export function restartPaging<Row>(state: Paging<Row>): Paging<Row> {
  return { ...initialPaging<Row>(), head: state.head, awaiting: 0 };
}

// The page to ask for at the end of the list: none while the first page is awaited, after
// the end, or while another page is on its way.
export function pageToAsk(state: Paging<unknown>): number | null {
  if (state.firstPage || state.ended || state.awaiting !== null) return null;
  return state.page;
}

export function pageAsked<Row>(state: Paging<Row>, page: number): Paging<Row> {
  return { ...state, awaiting: page };
}

// Rows whose key is already listed are left out, so a row shown twice by the server (the
// leaderboard moving between two pages) never gives two rows one key.
function fresh<Row>(rows: Row[], listed: Row[], keyOf: (row: Row) => string | number): Row[] {
  const seen = new Set(listed.map(keyOf));
  return rows.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// A page arrived. Only the page awaited is taken: a late reply to a request from before a
// restart, or the same reply seen twice, changes nothing. The first page replaces the list
// (its first rows going to `head`), later pages are appended; an empty page ends the list.
export function pageArrived<Row>(state: Paging<Row>, page: number | null, rows: Row[], { keyOf, headSize = 0 }: PagingRule<Row>): Paging<Row> {
  if (page === null || page !== state.awaiting) return state;
  const next = { ...state, page: state.page + 1, awaiting: null, ended: rows.length === 0 };
  if (state.firstPage) {
    const unique = fresh(rows, [], keyOf);
    return { ...next, firstPage: false, head: unique.slice(0, headSize), rows: unique.slice(headSize) };
  }
  return { ...next, rows: [...state.rows, ...fresh(rows, [...state.head, ...state.rows], keyOf)] };
}

// A page failed: the list and the counter stay, so the next end of the list asks for the same
// page again; a failed first page leaves the first-page mark set until the next restart.
export function pageFailed<Row>(state: Paging<Row>, page: number | null): Paging<Row> {
  if (page === null || page !== state.awaiting) return state;
  return { ...state, awaiting: null };
}
