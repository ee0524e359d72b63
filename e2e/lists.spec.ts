/*
 * Scrolls a 60-match history to its end on a throttled page and checks how many rows are mounted
 * at once and how often each page is requested. The test hands flickUntil a callback that both
 * samples the row count and tells when to stop, so measuring and scrolling share one loop. The
 * back end's request log decides the end, so it must hold no earlier story requests.
 */
import type { Page } from '@playwright/test';

import { ANI, logIn } from './accountSteps';
import { expect, test, type Backend } from './fixtures';
import { shot } from './journeys';
import { callAs, storeState } from './statsSteps';

const GAMES = 60;
const PAGE_SIZE = 10;

const asked = async (backend: Backend, page: number) =>
  (await backend.requests()).filter((r) => r.method === 'GET' && r.path === `/stats/story?page=${page}`).length;

// A finger that keeps flicking down, with no pause long enough for a browser's idle moment.
async function flickUntil(page: Page, done: () => Promise<boolean>) {
  const list = (await page.getByTestId('history-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await expect
    .poll(
      async () => {
        // Five flicks of 700 px, 60 ms apart, between checks; with intervals at 0 the poll adds no
        // pause of its own before the next burst.
        for (let i = 0; i < 5; i++) {
          await page.mouse.wheel(0, 700);
          await page.waitForTimeout(60);
        }
        return done();
      },
      { timeout: 60_000, intervals: [0] },
    )
    .toBe(true);
}

test('a long history opened on a slow phone draws its next rows and fetches each next page while the finger keeps scrolling, with only the rows near the screen mounted', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await backend.fillHistory('Անի', GAMES);
  await logIn(page, ANI.email, ANI.password);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Opened straight after a cold load, while the main thread is still busy.
  await page.goto('/stats');
  const rows = page.getByTestId('history-row');
  await expect(rows.first()).toBeVisible();

  const lastPage = GAMES / PAGE_SIZE;
  let mostMounted = 0;
  await flickUntil(page, async () => {
    mostMounted = Math.max(mostMounted, await rows.count());
    return (await asked(backend, lastPage)) > 0;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Pages count from 0, so 60 matches at 10 a page fill pages 0 to 5, and page 6 is asked for
  // after them. Each of the seven must have gone out exactly once.
  for (let p = 0; p <= lastPage; p++) expect(await asked(backend, p)).toBe(1);

  // At the end the oldest match is drawn last, and fewer than half of the rows were ever mounted.
  const { token } = (await storeState(page)).auth;
  // Read only after the counts above, so this call cannot disturb them.
  const { games } = (await callAs(page, token, 'GET', `/stats/story?page=${lastPage - 1}`)) as { games: { my_point: number; point_op: number }[] };
  const oldest = games.at(-1)!;
  await expect(rows.last()).toContainText(`${oldest.my_point}:${oldest.point_op}`);
  await expect(rows.last()).toBeInViewport();
  mostMounted = Math.max(mostMounted, await rows.count());
  expect(mostMounted).toBeGreaterThan(0);
  expect(mostMounted).toBeLessThan(GAMES / 2);
  await shot(page, 'history-long-end');
});
