import { checkScreen, expect, test } from './fixtures';
import { closePopups, shot } from './journeys';
import { answer, type Question } from './matchSteps';
import { aniOnHome, openTournament, playButton, scrollList, shotWithPictures, store, TOURNAMENT_TEXT, tournamentControl } from './tournamentSteps';

// A tournament level played in the browser: bought from its row, answered on its play screen,
// ended by the last answer or by its clock, and its paid answer view.

const levelQuestions = async (page: Parameters<typeof store>[0]) => {
  await expect.poll(async () => (await store(page)).events.questions?.length ?? 0).toBe(7);
  return (await store(page)).events.questions! as unknown as Question[];
};

// Waits for question `index` on screen and answers it.
async function answerAt(page: Parameters<typeof store>[0], index: number, right = true) {
  const question = (await levelQuestions(page))[index];
  await expect(page.getByRole('heading', { name: question.title })).toBeVisible();
  await answer(page, { ...question, type: 1 }, right);
}

const finishReports = async (backend: Parameters<typeof tournamentControl>[0]) =>
  (await backend.requests()).filter((r) => r.method === 'PATCH' && r.path.startsWith('/events/quiz/') && (r.body as { status?: string }).status === 'finish');

// "02:55" on the header's clock, in seconds.
const clockSeconds = async (page: Parameters<typeof store>[0]) => {
  const [minutes, seconds] = ((await page.getByRole('timer').textContent()) ?? '').split(':').map(Number);
  return minutes * 60 + seconds;
};

test('a player buys level 1 once for its price, plays it to the result with stars, and sees level 2 open', async ({ page, backend }) => {
  await aniOnHome(page);
  const keys = (await backend.account('Անի')).keys;
  await openTournament(page);
  await expect(page.getByLabel('2-րդ մակարդակը փակ է')).toBeVisible();
  await page.getByRole('button', { name: playButton(1, 2) }).click();
  await answerAt(page, 0);
  await page.waitForTimeout(300);
  await shotWithPictures(page, 'tournament-level-play');
  await checkScreen(page, 'level play with the hint bar');
  expect((await backend.account('Անի')).keys).toBe(keys - 2);
  expect((await store(page)).user.keys).toBe(keys - 2);
  for (let i = 1; i < 7; i++) await answerAt(page, i);

  await expect(page.getByText(TOURNAMENT_TEXT.levelDone)).toBeVisible();
  await expect(page.getByLabel('3 աստղ')).toBeVisible();
  await shotWithPictures(page, 'tournament-level-result');
  await checkScreen(page, 'level result');
  expect((await backend.requests()).filter((r) => /^\/events\/levels\/\d+\/quiz$/.test(r.path))).toHaveLength(1);
  expect(await finishReports(backend)).toHaveLength(1);
  expect((await backend.account('Անի')).keys).toBe(keys - 2);

  await page.getByRole('button', { name: TOURNAMENT_TEXT.continue }).click();
  const price = (await store(page)).events.event!.levels[1].price;
  await expect(page.getByRole('button', { name: playButton(2, price) })).toBeVisible();
  await expect(page.getByLabel('1-րդ մակարդակը փակ է')).toHaveCount(0);
  await shotWithPictures(page, 'tournament-level-2-open');
});

test('a level left by the back button stays in progress, and continue on the Home tab returns to it on the clock of its purchase', async ({ page }) => {
  await aniOnHome(page);
  await openTournament(page);
  await page.getByRole('button', { name: playButton(1, 2) }).click();
  await answerAt(page, 0);
  const { startedAt } = (await store(page)).events;

  // Back to the tournament, and back again to the Home tab.
  await page.goBack();
  await expect(page.getByText(TOURNAMENT_TEXT.prizes)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: TOURNAMENT_TEXT.continue })).toBeVisible();
  await closePopups(page);
  expect((await store(page)).events).toMatchObject({ inProgress: true, startedAt });
  await shot(page, 'tournament-level-continue');
  await checkScreen(page, 'Home with the level to continue');
  // Some time on the Home tab, which the level's clock counts.
  await page.waitForTimeout(3000);

  await page.getByRole('button', { name: TOURNAMENT_TEXT.continue }).click();
  // The answer given stands, the next question is shown, and the clock counts from the purchase.
  await answerAt(page, 1);
  const left = 180 - Math.round((Date.now() - startedAt!) / 1000);
  expect(Math.abs((await clockSeconds(page)) - left)).toBeLessThanOrEqual(2);
  expect(left).toBeLessThan(178);
  // The answer is kept once the next question has been drawn.
  await expect.poll(async () => Object.keys((await store(page)).events.answers ?? {})).toEqual(['0', '1']);
});

test('the time running out ends a level once and shows its result', async ({ page, backend }) => {
  await page.clock.install();
  await aniOnHome(page);
  await openTournament(page);
  await page.getByRole('button', { name: playButton(1, 2) }).click();
  await answerAt(page, 0);
  await page.clock.runFor(181_000);
  await expect(page.getByText(TOURNAMENT_TEXT.levelDone)).toBeVisible();
  await shot(page, 'tournament-level-time-over');
  await checkScreen(page, 'level result, time over');
  await page.clock.runFor(5_000);
  const finished = await finishReports(backend);
  expect(finished).toHaveLength(1);
  expect((finished[0].body as { answers: unknown[] }).answers).toHaveLength(1);
  expect((await store(page)).events).toMatchObject({ inProgress: false, ended: true });
});

test("level 30's answer view costs 10 keys, taken by the back end, and shows the play's answers", async ({ page, backend }) => {
  await tournamentControl(backend, 'progress', { username: 'Անի', levels: 29 });
  await tournamentControl(backend, 'clock', { days: 5 });
  await backend.setAccount('Անի', { keys: 100 });
  await aniOnHome(page);
  await openTournament(page);
  const level = (await store(page)).events.event!.levels[29];
  const play = page.getByRole('button', { name: playButton(30, level.price) });
  for (let i = 0; i < 20 && !(await play.isVisible()); i++) await scrollList(page, 'levels', -400);
  await play.click();
  for (let i = 0; i < 7; i++) await answerAt(page, i, i < 5);
  await expect(page.getByText(TOURNAMENT_TEXT.levelDone)).toBeVisible();
  const keys = (await backend.account('Անի')).keys;
  await page.getByRole('button', { name: 'Դիտել պատասխանները 10' }).click();
  await expect(page.getByRole('heading', { name: 'Պատասխաններ' })).toBeVisible();
  expect((await backend.account('Անի')).keys).toBe(keys - 10);
  expect((await store(page)).user.keys).toBe(keys - 10);
  await page.waitForTimeout(400);
  await shot(page, 'tournament-level-answers');
  await checkScreen(page, 'level answer review');
});
