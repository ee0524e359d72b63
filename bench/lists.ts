// Long-list benchmark of the web build: a signed-in player with 500 past matches, in a tournament
// of 500 more players, scrolls each long list of the app from its top to its end, page after page as the list fetches them, in
// Debian's chromium with the CPU slowed down four times. Prints, for each list, the rows it
// ends with, the most rows mounted at once and the longest main-thread task while scrolling;
// it measures, it does not judge.
//
//   npm run bench:lists              # 500 rows each (the tournament's seeded players besides)
//   ROWS=1000 npm run bench:lists
import type { Page } from 'playwright-core';

import { ANI, logIn } from '../e2e/accountSteps';
import { closePopups } from '../e2e/journeys';
import { TOURNAMENT_TEXT } from '../e2e/tournamentSteps';
import { CPU_SLOWDOWN, run, stage } from './harness';

const ROWS = Math.max(10, Number(process.env.ROWS ?? 500));
const BACKEND_PORT = Number(process.env.BENCH_PORT ?? 5000);
const OUT = 'dist-bench-lists';
const LONG_TASK_MS = 50;
// One flick of the finger: this far down, then a pause as a reader's eye follows.
const FLICK_PX = 700;
const FLICK_PAUSE_MS = 60;
// A list whose end has not come in this long is reported as stuck.
const LIST_TIMEOUT_MS = 240_000;

interface List {
  name: string;
  // The address its screen is reached from, the taps that open it there if any, and the test
  // ids of the list and of one row.
  path: string;
  open?: (page: Page) => Promise<void>;
  list: string;
  row: string;
  // The paged request it fetches its rows with, and the reply's field that holds them (none:
  // the reply is the list).
  request: string;
  field?: string;
}

interface Figures {
  rows: number;
  mounted: number;
  longestTask: number;
  longTasks: number;
  seconds: number;
}

// Inside the page: the long tasks since the last reset.
const PROBE = `
(() => {
  const bench = (window.__lists = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();
`;

// The list's own scrolling element: the test id's element, or the one inside it that scrolls.
async function scrollState(page: Page, list: string, row: string) {
  return page.evaluate(
    ({ list, row }) => {
      const host = document.querySelector(`[data-testid="${list}"]`);
      if (!host) return null;
      const scroller = [host, ...host.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') ?? host;
      return {
        mounted: document.querySelectorAll(`[data-testid="${row}"]`).length,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        height: scroller.scrollHeight,
      };
    },
    { list, row },
  );
}

// Marks this script's own requests in the back end's log, apart from the app's.
const OWN_REQUEST = 'x-bench-count';

type Backend = Awaited<ReturnType<typeof stage>>['backend'];

// The rows the back end holds for the list, page after page until an empty one, and the number
// of pages that takes (the empty one included).
async function rowsOf(backend: Backend, token: string, list: List) {
  let rows = 0;
  for (let page = 0; ; page++) {
    const reply = await backend.app.inject({ method: 'GET', url: `${list.request}?page=${page}`, headers: { authorization: `Bearer ${token}`, [OWN_REQUEST]: '1' } });
    const body = reply.json() as unknown[] | Record<string, unknown[]>;
    const got = (Array.isArray(body) ? body : body[list.field!]).length;
    if (got === 0) return { rows, pages: page + 1 };
    rows += got;
  }
}

// The pages of the list's request the app has asked for so far.
function pagesAsked(backend: Backend, list: List): number {
  const asked = backend.ctx.requests
    .filter((r) => r.method === 'GET' && r.path.split('?')[0] === list.request && !(OWN_REQUEST in r.headers)).map((r) => Number(new URL(r.path, 'http://x').searchParams.get('page') ?? 0));
  return new Set(asked).size;
}

async function scrollThrough(page: Page, backend: Backend, token: string, list: List): Promise<Figures | null> {
  const expected = await rowsOf(backend, token, list);
  await page.goto(list.path);
  await closePopups(page);
  await list.open?.(page);
  const host = page.getByTestId(list.list);
  try {
    await page.getByTestId(list.row).first().waitFor({ timeout: 20_000 });
  } catch {
    return null;
  }
  const box = (await host.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.evaluate(() => ((window as unknown as { __lists: { longTasks: number[] } }).__lists.longTasks.length = 0));

  const started = Date.now();
  let mounted = 0;
  // The end: every page fetched, the empty one too, the list's foot on screen and its height
  // the same for a few flicks.
  let stillAtEnd = 0;
  let lastHeight = 0;
  while (stillAtEnd < 3 || pagesAsked(backend, list) < expected.pages) {
    if (Date.now() - started > LIST_TIMEOUT_MS) throw new Error(`${list.name}: no end after ${LIST_TIMEOUT_MS / 1000} s`);
    await page.mouse.wheel(0, FLICK_PX);
    await page.waitForTimeout(FLICK_PAUSE_MS);
    const state = await scrollState(page, list.list, list.row);
    if (!state) throw new Error(`${list.name}: the list went away`);
    mounted = Math.max(mounted, state.mounted);
    stillAtEnd = state.atEnd && state.height === lastHeight ? stillAtEnd + 1 : 0;
    lastHeight = state.height;
  }
  const seconds = (Date.now() - started) / 1000;
  const longTasks = await page.evaluate(() => [...(window as unknown as { __lists: { longTasks: number[] } }).__lists.longTasks]);
  return { rows: expected.rows, mounted, longestTask: Math.max(0, ...longTasks), longTasks: longTasks.filter((d) => d > LONG_TASK_MS).length, seconds };
}

async function main() {
  const { backend, webUrl, launch, close } = await stage(OUT, BACKEND_PORT);
  const fill = await backend.app.inject({ method: 'POST', url: '/__test/history/fill', payload: { username: 'Անի', games: ROWS } });
  if (fill.statusCode !== 200) throw new Error(`filling the history: ${fill.statusCode} ${fill.body}`);
  // The seeded tournament, the one its Home tile opens.
  const players = await backend.app.inject({ method: 'POST', url: '/__test/events/fill', payload: { players: ROWS } });
  if (players.statusCode !== 200) throw new Error(`filling the tournament: ${players.statusCode} ${players.body}`);
  const eventId = (players.json() as { id: number }).id;
  const token = backend.db.issueToken(backend.db.findByUsername('Անի')!);
  const lists: List[] = [
    { name: 'the history', path: '/stats', list: 'history-list', row: 'history-row', request: '/stats/story', field: 'games' },
    // Its first three players stand on the podium, the list's header.
    { name: 'the leaderboard', path: '/stats/leaders', list: 'leaders-list', row: 'leader-row', request: '/stats/leaderboard', field: 'data' },
    { name: 'the past opponents', path: '/compete', list: 'opponents-list', row: 'opponent-row', request: '/game/history/opponents', field: 'opponents' },
    // Reached as a player does, so the tournament's record is in: its tile, then its leader.
    {
      name: 'the tournament leaderboard',
      path: '/',
      open: async (page) => {
        await page.getByRole('button', { name: TOURNAMENT_TEXT.tile }).click();
        await page.getByRole('button', { name: new RegExp(`^${TOURNAMENT_TEXT.leading} `) }).click();
      },
      list: 'leaders',
      row: 'leader-row',
      request: `/events/leaderboard/${eventId}`,
    },
  ];

  const browser = await launch();
  const results = new Map<string, Figures | null>();
  try {
    const context = await browser.newContext({ baseURL: webUrl, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.addInitScript({ content: PROBE });
    await logIn(page, ANI.email, ANI.password);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (const list of lists) results.set(list.name, await scrollThrough(page, backend, token, list));
    await context.close();
  } finally {
    await browser.close();
    await close();
  }

  const ms = (value: number) => `${Math.round(value)} ms`;
  console.log(`lists scrolled from top to end, ${ROWS} past matches of the player and ${ROWS} more players in the tournament; CPU slowed down ${CPU_SLOWDOWN}x, phone viewport 390 x 844, flicks of ${FLICK_PX} px`);
  for (const list of lists) {
    const figures = results.get(list.name);
    if (!figures) {
      console.log(`${list.name} (${list.path}): no list on its screen in this build`);
      continue;
    }
    console.log(
      `${list.name}: ${figures.rows} rows; most rows mounted at once: ${figures.mounted}; longest main-thread task while scrolling: ${figures.longestTask ? `${ms(figures.longestTask)} (${figures.longTasks} over ${LONG_TASK_MS} ms)` : `none over ${LONG_TASK_MS} ms`}; scrolled to its end in ${figures.seconds.toFixed(1)} s`,
    );
  }
}

run(main);
