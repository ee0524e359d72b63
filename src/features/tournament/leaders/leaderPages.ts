import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../app/hooks';
import { config } from '../../../app/config';
import { createHttpClient } from '../../../app/http';
import { mediaUrl } from '../../../app/media';
import { request } from '../../../app/request';
import type { AsyncAction } from '../../../app/thunk';
import type { RootState } from '../../../app/store';
import { eventLeaderboardSlice, type IEventLeaderboardRow } from './eventLeaderboardSlice';

export const { setLeaderboard, setLoading, setError, setSuccess } = eventLeaderboardSlice.actions;
export const selectLeaderboard = (state: RootState) => state.eventLeaderboard;

const client = createHttpClient();

// Avatars made absolute; a row without one shows the default avatar.
export function withAvatars(rows: IEventLeaderboardRow[]): IEventLeaderboardRow[] {
  return rows.map((row) => ({ ...row, user: { ...row.user, avatar: mediaUrl(row.user?.avatar ? row.user.avatar : config.DEFAULT_AVATAR) } }));
}

// What the screen does with a page once it is in; the slice itself reports through its flags.
export interface PageHandlers {
  onReply?: (rows: IEventLeaderboardRow[]) => void;
  onFailure?: () => void;
}

// One page of the tournament's leaderboard, pages counted from 0.
export const get =
  (eventId: number, page = 0, after: PageHandlers = {}): AsyncAction =>
  (dispatch, getState) =>
    request(dispatch, eventLeaderboardSlice.actions, client.get(`/events/leaderboard/${encodeURIComponent(String(eventId))}?page=${page}`), {
      onReply: (reply) => {
        if (!Array.isArray(reply)) throw new TypeError('Not a leaderboard page');
        dispatch(setLeaderboard(withAvatars(reply as IEventLeaderboardRow[])));
        after.onReply?.(selectLeaderboard(getState()).leaderboard);
      },
      onFailure: after.onFailure,
    });

// The list the leaderboard screen gathers from its pages.
export interface LeaderPages {
  // Until the first page has been taken.
  firstLoad: boolean;
  // The page to ask next; pages count from 0.
  page: number;
  top: IEventLeaderboardRow[];
  rest: IEventLeaderboardRow[];
  // A page came back empty: there is nothing more to ask.
  ended: boolean;
}

export const initialPages: LeaderPages = { firstLoad: true, page: 0, top: [], rest: [], ended: false };

// Takes one page: the first gives the podium and the rows after it, later ones are appended.
// A player already listed (the standings moved between two pages) is not listed twice.
export function takePage(pages: LeaderPages, rows: IEventLeaderboardRow[]): LeaderPages {
  const next = { ...pages, page: pages.page + 1, ended: rows.length === 0 };
  if (pages.firstLoad) return { ...next, firstLoad: false, top: rows.slice(0, 3), rest: rows.slice(3) };
  const listed = new Set([...pages.top, ...pages.rest].map((row) => row.user.id));
  return { ...next, rest: [...pages.rest, ...rows.filter((row) => !listed.has(row.user.id))] };
}

// The pages of a tournament's leaderboard: page 0 as soon as the tournament is known (again at
// each new record until it has come), then the next page at each end of the list, one request
// at a time, until a page comes back empty. A failed page is asked again at the next end.
export function useLeaderPages(eventId: number | undefined, recordVersion: unknown) {
  const dispatch = useAppDispatch();
  const [pages, setPages] = useState(initialPages);
  const asking = useRef(false);
  const nextPage = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const ask = useCallback(() => {
    if (asking.current || eventId === undefined) return;
    asking.current = true;
    dispatch(setLoading(true));
    dispatch(
      get(eventId, nextPage.current, {
        onReply: (rows) => {
          nextPage.current += 1;
          asking.current = false;
          if (shown.current) setPages((was) => takePage(was, rows));
        },
        onFailure: () => {
          asking.current = false;
        },
      }),
    );
  }, [dispatch, eventId]);

  useEffect(() => {
    if (pages.firstLoad) ask();
  }, [pages.firstLoad, ask, recordVersion]);

  const onEndReached = useCallback(() => {
    if (!pages.firstLoad && !pages.ended) ask();
  }, [pages.firstLoad, pages.ended, ask]);

  return { pages, onEndReached };
}
