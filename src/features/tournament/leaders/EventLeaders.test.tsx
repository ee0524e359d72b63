/*
 * Checks the leaderboard at three depths: the pure page logic of takePage and placeText, the
 * EventLeaders screen opened from the tournament, and the same screen as a tab of the result
 * screen. The screen tests run against the test backend and read the recorded calls to see which
 * pages were asked. openLeaders and results bring a screen up, and reachEnd then plays the
 * scrolling that makes the list ask for more. The store is changed directly where a test needs a
 * certain place, and through tournamentControl where the backend has to know of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { accountScreenTests } from '../../../test/accountSession';
import { settled } from '../../../test/backend';
import { holdReplies, releaseHeldReplies } from '../../../test/matchSupport';
import { openTournament, tournamentControl } from '../../../test/tournament';
import { setEvent } from '../../events/eventsSlice';
import type { IEventLeaderboardRow } from './eventLeaderboardSlice';
import { initialPages, takePage } from './leaderPages';
import { placeText } from './ListHeader';

const { backend, calls } = accountScreenTests();
// A test that fails between holding and releasing would otherwise leave its replies held for the
// test after it.
afterEach(releaseHeldReplies);

type View = Awaited<ReturnType<typeof openTournament>>;

/**
 * The pages come out as strings, in the order they were asked, so they are compared with '0' and
 * '1' and not with numbers.
 */
const pagesAsked = () => calls.filter((c) => c.url.includes('/events/leaderboard/')).map((c) => new URL(c.url).searchParams.get('page'));

/**
 * The flag decides whether the header leaves out the place box and the note about winners: true
 * leaves them out.
 */
async function openLeaders(fromTournament: boolean) {
  const view = await openTournament(null);
  act(() => view.navigation.current!.navigate('HomeStack', { screen: 'EventLeaders', params: { fromTournament } }));
  await act(settled);
  return view;
}

// Scrolls the list to its end, as a player's finger would; each time the list has grown a
// little (the list tells its end once per length).
let grown = 0;
/**
 * The order matters: the list must know its viewport (700) and its content height before a scroll
 * can tell how far the end is. The offset of height - 700 puts the bottom edge exactly at the end.
 * The counter is shared by the tests of the file, so the heights run 20,010, 20,020 and so on and
 * never repeat.
 */
function reachEnd() {
  const list = screen.getAllByTestId('leaders').at(-1)!;
  const height = 20_000 + (grown += 10);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: height - 700 }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: 700 } },
  });
}

/**
 * Every row has the same score unless told otherwise, so these tests tell players apart by id
 * alone.
 */
const row = (id: number, score = 100): IEventLeaderboardRow => ({ user: { id, username: `p${id}`, avatar: '/a.png' }, score, gameTime: 1000, all_done: false });

describe('the pages of the leaderboard', () => {
  it('take the first three for the podium and append the rest, once each player', () => {
    // Five rows split at index 3: players 1 to 3 go to the podium, 4 and 5 to the rest, and the
    // page to ask next becomes 1.
    let pages = takePage(initialPages, [1, 2, 3, 4, 5].map((id) => row(id)));
    expect(pages).toMatchObject({ firstLoad: false, page: 1, ended: false });
    expect([pages.top.map((r) => r.user.id), pages.rest.map((r) => r.user.id)]).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
    // Player 5 comes a second time, as when the standings shift between two requests; only 6 is
    // added.
    pages = takePage(pages, [row(5), row(6)]);
    expect(pages.rest.map((r) => r.user.id)).toEqual([4, 5, 6]);
    // An empty page still counts, so the page number goes from 2 to 3 while ended turns true.
    pages = takePage(pages, []);
    expect(pages).toMatchObject({ page: 3, ended: true });
  });

  it('of two rows make a podium of two and no rows', () => {
    // slice(0, 3) and slice(3) both accept a short page, so two rows need no special case.
    const pages = takePage(initialPages, [row(1), row(2)]);
    expect([pages.top.length, pages.rest.length]).toEqual([2, 0]);
  });
});

describe('the tournament leaderboard', () => {
  it('pages through every player from page 0, one page at a time, none twice and none missing', async () => {
    await openLeaders(true);
    // The "1" is the podium's label, which is drawn only once page 0 is in; until then the screen
    // shows a spinner.
    expect(await screen.findByText('1')).toBeTruthy();
    expect(pagesAsked()).toEqual(['0']);
    for (const next of ['1', '2', '3', '4']) {
      // With the reply held, the request stays under way while the end is reached three times. The
      // hook's asking flag has to swallow the second and third.
      const release = holdReplies('/events/leaderboard/');
      reachEnd();
      reachEnd();
      reachEnd();
      await waitFor(() => expect(pagesAsked().at(-1)).toBe(next));
      expect(pagesAsked().filter((p) => p === next)).toHaveLength(1);
      // The release runs inside act so that the state change made by the reply is applied before
      // the next round scrolls.
      await act(async () => {
        release();
        await settled();
      });
    }
    // Page 4 came back empty and set ended, so one more end of the list must send nothing.
    reachEnd();
    await act(settled);
    expect(pagesAsked()).toEqual(['0', '1', '2', '3', '4']);
  });

  it('lists all 62 seeded players in their order', async () => {
    const view = await openLeaders(true);
    await screen.findByText('1');
    // The list draws a few rows at a time; it asks for the next page once its last row is drawn.
    for (const next of ['1', '2', '3', '4']) {
      reachEnd();
      await waitFor(() => expect(pagesAsked().at(-1)).toBe(next));
      await act(settled);
    }
    // The test asks the backend itself with the session's token, which gives an expected order
    // that did not pass through the screen's paging.
    const token = view.store.getState().auth.token;
    const pages = await Promise.all(
      [0, 1, 2, 3].map(async (page) => {
        const reply = await backend.app.inject({ method: 'GET', url: `/events/leaderboard/1?page=${page}`, headers: { authorization: `Bearer ${token}` } });
        return JSON.parse(reply.body) as IEventLeaderboardRow[];
      }),
    );
    const expected = pages.flat().map((r) => r.user.id);
    // The data prop is read instead of the drawn rows, since the list draws just a window of them.
    const listed = (screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.data as IEventLeaderboardRow[]).map((r) => r.user.id);
    expect(expected).toHaveLength(62);
    // The first three stand on the podium, not in the list's data, which leaves 62 - 3 = 59 rows.
    // The set then proves that no player is in twice.
    expect(listed).toEqual(expected.slice(3));
    expect(new Set(listed).size).toBe(59);
  });

  // 10 and 11 are the two sides of the screen's "position > 10" test.
  it.each([
    ['shows the own card beyond place 10', 11, true],
    ['shows no own card at place 10', 10, false],
  ])('%s', async (_case, position, shown) => {
    const view = await openLeaders(true);
    await screen.findByText('1');
    // The first page is already in, so the new record changes the card without asking for a page
    // again.
    act(() => void view.store.dispatch(setEvent({ ...view.store.getState().events.event!, position, user_score: 12 })));
    expect(screen.queryByTestId('own-card') !== null).toBe(shown);
  });

  it("shows the player's own place after a first play", async () => {
    // The progress is stored before the app opens, so the record it loads already holds the
    // player's new place.
    await tournamentControl(backend, 'progress', { username: 'Անի', levels: 1, stars: 1 });
    await openLeaders(true);
    await screen.findByText('1');
    const card = screen.getByTestId('own-card');
    expect(card).toBeTruthy();
    expect(screen.getAllByText('Անի').length).toBeGreaterThan(0);
  });
});

describe('the leaderboard inside the result screen', () => {
  // The result screen mounts the leaderboard as a tab without params, so fromTournament is false
  // and the header's messages are on.
  async function results(change: (view: View) => void = () => {}) {
    const view = await openTournament(null);
    change(view);
    act(() => view.navigation.current!.navigate('HomeStack', { screen: 'TournamentResult' }));
    await act(settled);
    await screen.findByText('1');
    return view;
  }

  // The note depends on the leader's row alone: its all_done must be exactly false.
  it('says nobody won when the leader did not clear all 50 levels', async () => {
    await results();
    expect(screen.getByText('Ոչ ոք չանցավ բոլոր 50 մակարդակները, ուստի մրցաշարը հաղթող չունի։')).toBeTruthy();
  });

  it("shows the player's first place and its prize when they cleared every level", async () => {
    // Clearing all 50 levels sets the player first and makes all_done true, which opens the place
    // box and closes the note about winners.
    await tournamentControl(backend, 'progress', { username: 'Անի', levels: 50, stars: 3 });
    await results();
    expect(screen.getAllByText('1-ին տեղ').length).toBeGreaterThan(0);
    expect(screen.getByText('Շնորհավորում ենք։ Դու զբաղեցրիր 1-ին տեղը և շահեցիր 750 բանալի և 50 հուշում։')).toBeTruthy();
    expect(screen.queryByText('Ոչ ոք չանցավ բոլոր 50 մակարդակները, ուստի մրցաշարը հաղթող չունի։')).toBeNull();
  });

  it('from the tournament screen the same list shows no place box', async () => {
    const view = await openTournament(null);
    // Place 3 with all_done meets the box's other conditions, so fromTournament is the one thing
    // left that hides it.
    act(() => void view.store.dispatch(setEvent({ ...view.store.getState().events.event!, position: 3, all_done: true })));
    act(() => view.navigation.current!.navigate('HomeStack', { screen: 'EventLeaders', params: { fromTournament: true } }));
    await screen.findByText('1');
    expect(screen.queryByText('3-րդ տեղ')).toBeNull();
  });
});

describe('the text of the own place box', () => {
  // The cases sit on the edges: 3 and 4, where the congratulation ends, and 10 and 11, where the
  // prizes end. Place 4 appears twice because only the partner's tournament gives it no text.
  it.each([
    [1, false, 'awards:onlyHintsAndKeys:winner1'],
    [3, false, 'awards:onlyHintsAndKeys:winner3'],
    [2, true, 'awards:ezo:top2'],
    [4, false, 'awards:top10'],
    [10, false, 'awards:top10'],
    [11, false, null],
    [40, false, null],
    [4, true, null],
  ] as const)('place %i (partner %s) reads %s', (position, partner, key) => {
    expect(placeText(position, partner)).toBe(key);
  });
});

